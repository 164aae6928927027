import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet_types';

export * from './share_sheet_types';

const deviceSheet: ShareSheet = {
  async shareFile({ uri, mimeType, anchor }) {
    await shareAsync(uri, { mimeType, anchor });
  },

  // Android's text sheet takes no anchor.
  async shareText(text) {
    await Share.share({ message: text });
  },
};

let sheet: ShareSheet = deviceSheet;

export function shareSheet(): ShareSheet {
  return sheet;
}

/** Tests: replace the device's share sheet (none puts the real one back). */
export function setShareSheet(replacement?: ShareSheet): void {
  sheet = replacement ?? deviceSheet;
}
