/*
 * Draws a PDF as a column of canvases inside a scroll view, one page after another. Layout reports
 * the width, which starts an effect that opens the document and appends the pages to a plain div.
 * A new address or width cancels the running pass and starts another. The state drives the
 * spinner, and a failed pass is reported through onError.
 */
import { Asset } from 'expo-asset';
import { createElement, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../utils/theme';
import { openPdf } from './pdfjs_loader.web';
import type { PdfSource, PdfViewerComponent, PdfViewerProps } from './pdf_viewer_types';

export * from './pdf_viewer_types';

const addressOf = (source: PdfSource): string =>
  'asset' in source ? Asset.fromModule(source.asset).uri : source.uri;

/**
 * Each page drawn on a canvas as wide as the viewer. A drawn page carries
 * data-rendered="true", which browser journeys wait for.
 */
function CanvasPdfViewer({ source, style, onError, testID }: PdfViewerProps) {
  // Zero until the first layout; the effect waits for a real width, since the scale depends on it.
  const [width, setWidth] = useState(0);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const host = useRef<HTMLDivElement | null>(null);
  const address = addressOf(source);
  // As an effect event it calls the latest onError without being a dependency, so a new callback
  // from the parent does not redraw the document.
  const failed = useEffectEvent(() => onError?.());

  useEffect(() => {
    const box = host.current;
    if (width <= 0 || box === null) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (async () => {
      const pdf = await openPdf(address);
      destroy = () => void pdf.destroy();
      // If the clean-up ran while the document was opening, it had no destroy to call yet, so the
      // document is closed here.
      if (cancelled) return destroy();
      const ratio = window.devicePixelRatio || 1;
      // React renders this div without children, so the canvases are managed by hand and those of
      // an earlier pass must be removed here.
      box.replaceChildren();
      for (let n = 1; n <= pdf.numPages && !cancelled; n++) {
        const page = await pdf.getPage(n);
        const base = page.getViewport({ scale: 1 });
        // At width 400, a 612-point page and a ratio of 2, the scale is about 1.31: the canvas is
        // some 800 pixels wide but shown at 400, which keeps text sharp on dense screens.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.dataset.testid = `pdf_page_${n}`;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        Object.assign(canvas.style, {
          display: 'block',
          marginBottom: '8px',
          width: `${width}px`,
          height: `${Math.floor(viewport.height / ratio)}px`,
        });
        box.appendChild(canvas);
        await page.render({ canvas, viewport, background: colors.white }).promise;
        canvas.dataset.rendered = 'true';
        // The spinner goes after the first page; later pages are added below while the user can
        // already read.
        if (n === 1 && !cancelled) setState('shown');
      }
    })().catch(() => {
      // Destroying the document can make a page still being drawn reject; a cancelled pass must
      // not show up as a failure.
      if (cancelled) return;
      setState('failed');
      failed();
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [address, width]);

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
    >
      {state === 'loading' && <ActivityIndicator color={colors.primary} style={styles.wait} />}
      <ScrollView>{createElement('div', { ref: host })}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  wait: { marginTop: 24 },
});

let viewer: PdfViewerComponent = CanvasPdfViewer;

export function PdfViewer(props: PdfViewerProps) {
  // The component is fixed at first render, so a later setPdfViewer does not remount a viewer
  // already on screen. The arrow function matters: given the component itself, useState would call
  // it as an initialiser.
  const [Current] = useState(() => viewer);
  return createElement(Current, props);
}

export function setPdfViewer(replacement?: PdfViewerComponent): void {
  viewer = replacement ?? CanvasPdfViewer;
}
