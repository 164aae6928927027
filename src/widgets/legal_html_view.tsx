import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readPackagedText } from '../platform/packaged_asset';
import { HtmlView } from '../platform/html_view';
import { launchAPP } from '../utils/launch_app';
import { colors } from '../utils/theme';

const LEGAL_HTML: number = require('../../assets/legal.html');

/** Tests replace the packaged document's reader. */
export const legalDocument = {
  read: (): Promise<string | null> => readPackagedText(LEGAL_HTML),
};

/**
 * The app's terms and conditions, the packaged "assets/legal.html", read again
 * at every opening. Empty until it is read, and when it cannot be.
 */
export function LegalHtmlView() {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    legalDocument.read().then(
      (text) => live && setHtml(text),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="legal_html_view">
      {html !== null && (
        <HtmlView
          html={html}
          onExternalLink={(url) => void launchAPP(url)}
          testID="legal_html_web"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
