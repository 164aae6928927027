import * as Linking from 'expo-linking';

/** Opens a link in another application (browser, dialer, mail, store). */
export const links = {
  /** true once handed over; throws when no application takes the link. */
  async openExternal(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
};
