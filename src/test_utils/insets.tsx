import type { ReactElement } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

/** A phone drawn edge to edge: status bar above, 3-button navigation bar below. */
export const EDGE_TO_EDGE: EdgeInsets = { top: 32, right: 0, bottom: 48, left: 0 };

/** The element under a safe-area provider that already knows the insets. */
export function withInsets(element: ReactElement, insets: EdgeInsets = EDGE_TO_EDGE) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 411, height: 891 } }}>
      {element}
    </SafeAreaProvider>
  );
}
