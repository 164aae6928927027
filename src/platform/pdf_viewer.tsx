import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { packagedFileUri } from './packaged_asset';
import type { PdfSource, PdfViewerComponent, PdfViewerProps } from './pdf_viewer_types';

export * from './pdf_viewer_types';

const FIT_WIDTH = 0;

/**
 * The file the viewer opens. A packaged PDF is a module number that the viewer
 * cannot open itself in a release build (it takes the resource's name for a
 * path): it is resolved to a file of the app's first. null while resolving;
 * undefined when it cannot be.
 */
function useFileUri(source: PdfSource): string | null | undefined {
  const asset = 'asset' in source ? source.asset : null;
  const direct = 'uri' in source ? source.uri : null;
  const [resolved, setResolved] = useState<{ asset: number; uri: string | undefined } | null>(null);
  useEffect(() => {
    if (asset === null) return;
    let live = true;
    void packagedFileUri(asset).then(
      (uri) => live && setResolved({ asset, uri: uri ?? undefined }),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  if (direct !== null) return direct;
  return resolved !== null && resolved.asset === asset ? resolved.uri : null;
}

function DevicePdfViewer({ source, style, onError, testID }: PdfViewerProps) {
  const uri = useFileUri(source);
  const failed = uri === undefined;
  useEffect(() => {
    if (failed) onError?.();
    // Told once per source that cannot be found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {typeof uri === 'string' && (
        <Pdf
          source={{ uri, cache: false }}
          page={1}
          fitPolicy={FIT_WIDTH}
          trustAllCerts={false}
          onError={() => onError?.()}
          style={{ flex: 1 }}
        />
      )}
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
