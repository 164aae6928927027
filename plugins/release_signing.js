// Config plugin: the release build type is signed with the upload key named by
// Gradle properties or environment variables, never with the debug keystore.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Names of the Gradle properties (or environment variables) that hold the upload key. */
const SIGNING_KEYS = {
  storeFile: 'ANDROID_RELEASE_STORE_FILE',
  storePassword: 'ANDROID_RELEASE_STORE_PASSWORD',
  keyAlias: 'ANDROID_RELEASE_KEY_ALIAS',
  keyPassword: 'ANDROID_RELEASE_KEY_PASSWORD',
};

/** The text between the braces of the block that opens at `open` (the "{"). */
function blockEnd(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  throw new Error('release signing: unbalanced braces in app/build.gradle');
}

/** Start ("{") and end ("}") of the first block `name { … }` within [from, to). */
function findBlock(text, name, from = 0, to = text.length) {
  const re = new RegExp(`\\b${name}\\s*\\{`, 'g');
  re.lastIndex = from;
  const m = re.exec(text);
  if (!m || m.index >= to) return null;
  const open = m.index + m[0].length - 1;
  return { start: m.index, open, end: blockEnd(text, open) };
}

const RELEASE_SIGNING = `
        release {
            // The upload key comes from -P, ~/.gradle/gradle.properties or the environment.
            def setting = { String name -> findProperty(name) ?: System.getenv(name) }
            if (setting('${SIGNING_KEYS.storeFile}')) {
                storeFile file(setting('${SIGNING_KEYS.storeFile}'))
                storePassword setting('${SIGNING_KEYS.storePassword}')
                keyAlias setting('${SIGNING_KEYS.keyAlias}')
                keyPassword setting('${SIGNING_KEYS.keyPassword}')
            }
        }`;

/**
 * app/build.gradle with a release signing config read from properties or the
 * environment, used by the release build type. Without those settings Gradle
 * refuses to sign the release build instead of falling back to the debug key.
 */
function withReleaseSigningGradle(gradle) {
  const android = findBlock(gradle, 'android');
  if (!android) throw new Error('release signing: no android { } block in app/build.gradle');
  let text = gradle;
  const signing = findBlock(text, 'signingConfigs', android.open, android.end);
  if (!signing) throw new Error('release signing: no signingConfigs { } block');
  if (!findBlock(text, 'release', signing.open, signing.end)) {
    // Before the line of the closing brace.
    const lineStart = text.lastIndexOf('\n', signing.end);
    text = text.slice(0, lineStart) + RELEASE_SIGNING + text.slice(lineStart);
  }
  const types = findBlock(text, 'buildTypes', android.open);
  const release = types && findBlock(text, 'release', types.open, types.end);
  if (!release) throw new Error('release signing: no buildTypes { release { } } block');
  let body = text.slice(release.open, release.end);
  body = body
    .replace(
      /\n\s*\/\/ Caution! In production.*\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./,
      '',
    )
    .replace(/signingConfig\s+signingConfigs\.debug/, 'signingConfig signingConfigs.release');
  if (!/signingConfig\s+signingConfigs\.release/.test(body)) {
    body = body.replace('{', '{\n            signingConfig signingConfigs.release');
  }
  return text.slice(0, release.open) + body + text.slice(release.end);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('release signing: app/build.gradle is not Groovy');
    }
    c.modResults.contents = withReleaseSigningGradle(c.modResults.contents);
    return c;
  });

module.exports = withReleaseSigning;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
module.exports.SIGNING_KEYS = SIGNING_KEYS;
