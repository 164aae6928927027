import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF written by the app (its address) or packaged with it (its module id). */
export type PdfSource = { uri: string } | { asset: number };

export interface PdfViewerProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  /** The file could not be opened or drawn. */
  onError?: () => void;
  testID?: string;
}

/** Shows a PDF fitted to its width, opened at its first page, scrolling through the rest. */
export type PdfViewerComponent = ComponentType<PdfViewerProps>;
