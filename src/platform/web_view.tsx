import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { navigationDecision } from './web_view_rules';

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
      // Every address comes to the handler: outside this list the library would
      // open a link itself, past the app's scheme filter.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(url, request);
        if (decision === 'external') onExternalLink(request.url);
        return decision === 'load';
      }}
      testID={testID}
    />
  );
}

const EVERY_ADDRESS = ['*'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
