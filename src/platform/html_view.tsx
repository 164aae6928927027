import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlViewProps {
  /** A document of the app's own, shown without a base address. */
  html: string;
  /** A link the document leads to: handed out instead of followed. */
  onExternalLink: (url: string) => void;
  testID?: string;
}

// The document itself loads as about:blank (or a data address on some versions).
const isTheDocument = (url: string) => url === 'about:blank' || url.startsWith('data:');

/** A packaged HTML document: no bridge to the app, no file access, links leave the view. */
export function HtmlView({ html, onExternalLink, testID }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      style={styles.fill}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      // Every address comes to the handler: outside this list the library would
      // open a link itself, past the app's scheme filter.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        if (isTheDocument(request.url)) return true;
        // A frame inside the document never sends the user out of the app.
        if (request.isTopFrame !== false) onExternalLink(request.url);
        return false;
      }}
      testID={testID}
    />
  );
}

const EVERY_ADDRESS = ['*'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
