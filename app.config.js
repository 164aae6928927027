// The build number lives once, as Android's versionCode; the web build has no
// android section, so it reads the number from extra.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: String(config.android?.versionCode ?? '') },
});
