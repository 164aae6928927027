import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { staysInView } from './web_view_rules';

export interface PageViewProps {
  /** The one page this view shows. */
  url: string;
  /** A link off the page's origin: handed out instead of followed. */
  onExternalLink: (url: string) => void;
  testID?: string;
}

/** An outside web page: JavaScript on, no bridge to the app, no file access. */
export function PageView({ url, onExternalLink, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (staysInView(url, request.url)) return true;
        onExternalLink(request.url);
        return false;
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
