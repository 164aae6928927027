import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

export const connectivity: Connectivity = {
  async connectionKinds() {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['other'];
  },
  // Browsers offer no name lookup; the request itself tells.
  async lookupHost() {},
};
