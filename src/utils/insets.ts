import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type { EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * What the status bar, the navigation bar and a cut-out cover of the window.
 * Android draws the app edge to edge: every piece that meets an edge of the
 * screen pads itself by these. Outside a provider (a piece drawn alone) nothing.
 */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
