import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './web_view';
import { originOf } from './web_view_rules';

// The web build shows the page in a sandboxed iframe: scripts and forms run in
// the page's own origin, it can neither reach the app nor navigate the app's
// window, and links that open a new window leave for a browser tab.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const kept = new Set<string>();

/**
 * Frames of the app's page may show this origin only: the browser holds the
 * frame's own navigations to the app's policy too, so a link off the origin is
 * refused instead of followed. A policy cannot be taken back; the app frames
 * no other page.
 */
function keepFramesOn(origin: string): void {
  if (kept.has(origin) || typeof document === 'undefined') return;
  kept.add(origin);
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `frame-src ${origin}`;
  document.head.appendChild(policy);
}

export function PageView({ url, testID }: PageViewProps) {
  const origin = originOf(url);
  // A refused navigation leaves the browser's error page in the frame: the page comes back.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (origin === null || typeof document === 'undefined') return;
    keepFramesOn(origin);
    const refused = (e: SecurityPolicyViolationEvent) => {
      if (e.effectiveDirective === 'frame-src') setShown((n) => n + 1);
    };
    document.addEventListener('securitypolicyviolation', refused);
    return () => document.removeEventListener('securitypolicyviolation', refused);
  }, [origin]);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {origin !== null &&
        createElement('iframe', {
          key: shown,
          src: url,
          sandbox: SANDBOX,
          referrerPolicy: 'no-referrer',
          title: 'página',
          style: { border: 'none', width: '100%', height: '100%', flex: 1 },
        })}
    </View>
  );
}
