// The web build stands in for the device: another application is another tab,
// so the app itself stays open (a same-tab navigation would unload it).
const WEB_SCHEMES = new Set(['http:', 'https:']);

export const links = {
  /** true once handed over (with "noopener" the browser tells no more). */
  async openExternal(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.exec(url)?.[0].toLowerCase() ?? '';
    if (!WEB_SCHEMES.has(scheme)) {
      // tel:, mailto: and store links leave the page to the system's handler.
      window.location.assign(url);
      return true;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
