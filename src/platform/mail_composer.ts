import { composeAsync, isAvailableAsync } from 'expo-mail-composer';

/** The system e-mail composer, for when a "mailto" link cannot be opened. */
export const mailComposer = {
  /** Opens it addressed to the recipients; false when there is no composer. */
  async compose(recipients: string[]): Promise<boolean> {
    try {
      if (!(await isAvailableAsync())) return false;
      await composeAsync({ recipients, subject: '', body: '', isHtml: true });
      return true;
    } catch {
      return false;
    }
  },
};
