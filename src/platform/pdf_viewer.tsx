import { createElement, useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerComponent, PdfViewerProps } from './pdf_viewer_types';

export * from './pdf_viewer_types';

const FIT_WIDTH = 0;

function DevicePdfViewer({ source, style, onError, testID }: PdfViewerProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf
        source={'asset' in source ? source.asset : { uri: source.uri, cache: false }}
        page={1}
        fitPolicy={FIT_WIDTH}
        trustAllCerts={false}
        onError={() => onError?.()}
        style={{ flex: 1 }}
      />
    </View>
  );
}

let viewer: PdfViewerComponent = DevicePdfViewer;

/** The PDF viewer of the screens; the component itself can be replaced in tests. */
export function PdfViewer(props: PdfViewerProps) {
  const [Current] = useState(() => viewer);
  return createElement(Current, props);
}

/** Tests: replace the device's viewer (none puts the real one back). */
export function setPdfViewer(replacement?: PdfViewerComponent): void {
  viewer = replacement ?? DevicePdfViewer;
}
