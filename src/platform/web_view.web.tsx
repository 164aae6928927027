import { createElement } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './web_view';

// The web build shows the page in a sandboxed iframe: scripts and forms run in
// the page's own origin, it can neither reach the app nor navigate the app's
// window, and links that open a new window leave for a browser tab.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function PageView({ url, testID }: PageViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'página',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
