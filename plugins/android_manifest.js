// Config plugin: what the app's own Android manifest adds to the prebuild's.
//  - Package visibility (Android 11+): the apps that take the links the app hands
//    over (the dialer for tel:, a mail app for mailto:) are visible to it.
//  - Android 16 on a tablet ignores the portrait lock of an app targeting API 36;
//    the app opts out while Android allows it (API 37 ends the opt-out).
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['tel', 'mailto'];
const KEEP_ORIENTATION = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** The manifest (as the config plugins parse it) with the link queries added once. */
function withLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const has = (scheme) =>
    queries.intent.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
  for (const scheme of LINK_SCHEMES) {
    if (has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** The application tag with the large-screen opt-out, once. */
function withOrientationKept(manifest) {
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('android manifest: no <application>');
  app.property = (app.property ?? []).filter((p) => p.$?.['android:name'] !== KEEP_ORIENTATION);
  app.property.push({ $: { 'android:name': KEEP_ORIENTATION, 'android:value': 'true' } });
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = withOrientationKept(withLinkQueries(c.modResults));
    return c;
  });
module.exports.withLinkQueries = withLinkQueries;
module.exports.withOrientationKept = withOrientationKept;
module.exports.KEEP_ORIENTATION = KEEP_ORIENTATION;
