import { createElement } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view';

// The document goes in a sandboxed iframe of its own opaque origin: it cannot
// reach the app or navigate the app's window; a new-window link opens a tab.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html, testID }: HtmlViewProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'documento',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
