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
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={(request) => {
        if (isTheDocument(request.url)) return true;
        onExternalLink(request.url);
        return false;
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
