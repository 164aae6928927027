/*
 * Runs the release rules on small hand-written manifests and Gradle text, without a prebuild. One
 * set of inputs that passes is built while the module loads, its Gradle text made by the signing
 * plugin itself, and the failure cases override a field or two of it and look for the matching
 * message. The manifest plugin is tested the same way round: its output is formatted back to XML
 * and given to the rules, so that what the plugins write and what the check demands cannot drift
 * apart unnoticed. Running each plugin again on its own output shows that a repeated prebuild adds
 * nothing.
 */
import { releasePermissions, releaseProblems, type ReleaseFiles } from './android_release_rules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withReleaseSigningGradle } = require('../plugins/release_signing') as {
  withReleaseSigningGradle: (gradle: string) => string;
};

/**
 * `extra` is pasted straight after the closing quote of the name, so it has to start with a space,
 * as in ' android:maxSdkVersion="32"'.
 */
const perm = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * The tag stays in the manifest text, but the rules read it as a removal: it does not count as a
 * permission of the app, and it cancels library tags with the same element and name. It covers the
 * plain `uses-permission` element, so tests about `uses-permission-sdk-23` write their tags out.
 */
const removed = (name: string) => perm(name, ' tools:node="remove"');

/**
 * Spelled out here instead of derived from REQUIRED_PERMISSIONS, so a change to the required list
 * fails the passing case until this list follows. Leaving one out gives a "missing" problem.
 */
const NEEDED = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'USE_BIOMETRIC',
];

// The link handlers the app must see, and the large-screen opt-out, as the app's plugin writes them.
const QUERIES = `<queries>
    <intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>
  </queries>`;
/**
 * Serves both as manifest content and as the text one case cuts out again. It also holds the one
 * `android:value="true"` in the manifest, which the "opt-out turned off" case relies on when it
 * replaces the first match.
 */
const KEEP_ORIENTATION = `<property android:name="android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"/>`;

/**
 * `permissions` are whole tags, so either permission element can be passed. `application` is
 * pasted into the opening tag and needs a leading space, like `extra` in `perm`.
 */
const manifest = (permissions: string[], application = '') => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  ${QUERIES}
  <application android:name=".MainApplication"${application}>
    ${KEEP_ORIENTATION}
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait"/>
  </application>
</manifest>`;

// The shape of the template's app/build.gradle, with the release type as the template leaves it.
const TEMPLATE_GRADLE = `
android {
    namespace 'com.example'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;
/**
 * Computed at load time: if the plugin throws on the template, no test in this file gets to run.
 */
const SIGNED_GRADLE = withReleaseSigningGradle(TEMPLATE_GRADLE);

/**
 * The target must be 36 for the orientation cases to mean anything: at 35 the large-screen rule
 * returns early, and at 37 it reports a problem whether or not the property is there.
 */
const good: ReleaseFiles = {
  appManifest: manifest(NEEDED.map((n) => perm(n))),
  libraries: [],
  appBuildGradle: SIGNED_GRADLE,
  targetSdk: 36,
};

describe('the release build check', () => {
  it('passes the app as configured', () => {
    // The failure cases below depend on this one: with an empty list as the starting point, a
    // problem they find comes from their own change.
    expect(releaseProblems(good)).toEqual([]);
  });

  // Each row is a title, the fields to override and the message expected. Rows that edit text with
  // `replace` cannot pass by accident: if the searched text is no longer there, the input stays
  // good, no problem is reported and the row fails.
  it.each<[string, Partial<ReleaseFiles>, RegExp]>([
    [
      'drawing over other apps',
      { appManifest: manifest([...NEEDED.map((n) => perm(n)), perm('SYSTEM_ALERT_WINDOW')]) },
      /forbidden android\.permission\.SYSTEM_ALERT_WINDOW .*from app/,
    ],
    [
      'legacy storage from the template',
      {
        appManifest: manifest([
          ...NEEDED.map((n) => perm(n)),
          perm('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'),
        ]),
      },
      /forbidden android\.permission\.READ_EXTERNAL_STORAGE/,
    ],
    [
      'legacy storage merged from a library',
      { libraries: [{ name: 'some-lib', xml: manifest([perm('WRITE_EXTERNAL_STORAGE')]) }] },
      /forbidden android\.permission\.WRITE_EXTERNAL_STORAGE .*from some-lib/,
    ],
    [
      'legacy storage asked for from Android 6 on by a library',
      {
        libraries: [
          {
            name: 'some-lib',
            xml: '<manifest><uses-permission-sdk-23 android:name="android.permission.WRITE_EXTERNAL_STORAGE"/></manifest>',
          },
        ],
      },
      /forbidden android\.permission\.WRITE_EXTERNAL_STORAGE .*from some-lib/,
    ],
    [
      'a removal of the plain permission, which leaves the Android 6 one in',
      {
        appManifest: manifest([...NEEDED.map((n) => perm(n)), removed('WRITE_EXTERNAL_STORAGE')]),
        libraries: [
          {
            name: 'some-lib',
            xml: '<manifest><uses-permission-sdk-23 android:name="android.permission.WRITE_EXTERNAL_STORAGE"/></manifest>',
          },
        ],
      },
      /forbidden android\.permission\.WRITE_EXTERNAL_STORAGE .*from some-lib/,
    ],
    [
      'a permission nothing in the app uses',
      { libraries: [{ name: 'some-lib', xml: manifest([perm('WAKE_LOCK')]) }] },
      /WAKE_LOCK is not used by the app, from some-lib/,
    ],
    [
      'a required permission removed',
      {
        appManifest: manifest([
          ...NEEDED.filter((n) => n !== 'CAMERA').map((n) => perm(n)),
          removed('CAMERA'),
        ]),
      },
      /missing android\.permission\.CAMERA/,
    ],
    [
      'cleartext traffic in the main manifest',
      {
        appManifest: manifest(
          NEEDED.map((n) => perm(n)),
          ' android:usesCleartextTraffic="true"',
        ),
      },
      /app manifest allows cleartext traffic/,
    ],
    [
      'cleartext traffic in the release manifest',
      {
        releaseManifest: '<manifest><application android:usesCleartextTraffic="true"/></manifest>',
      },
      /release manifest allows cleartext traffic/,
    ],
    [
      'legacy external storage asked by the application',
      {
        appManifest: manifest(
          NEEDED.map((n) => perm(n)),
          ' android:requestLegacyExternalStorage="true"',
        ),
      },
      /legacy external storage/,
    ],
    [
      'release signed with the debug keystore',
      { appBuildGradle: TEMPLATE_GRADLE },
      /debug keystore/,
    ],
    [
      'a release signing config pointing at the debug keystore',
      {
        appBuildGradle: SIGNED_GRADLE.replace(
          "storeFile file(setting('ANDROID_RELEASE_STORE_FILE'))",
          "storeFile file('debug.keystore')",
        ),
      },
      /signing config "release" uses the debug keystore/,
    ],
    [
      "a release signing config taking the debug config's keystore",
      {
        appBuildGradle: SIGNED_GRADLE.replace(
          "storeFile file(setting('ANDROID_RELEASE_STORE_FILE'))",
          'storeFile signingConfigs.debug.storeFile',
        ),
      },
      /signing config "release" uses the debug keystore/,
    ],
    [
      'a release key written into the build file',
      {
        appBuildGradle: SIGNED_GRADLE.replace(
          /release \{\n\s*\/\/ The upload key[\s\S]*?\n {8}\}\n/,
          "release {\n            storeFile file('upload.jks')\n            storePassword 'secret'\n        }\n",
        ),
      },
      /not read from Gradle properties or the environment/,
    ],
    [
      'a portrait lock lost',
      { appManifest: good.appManifest.replace(' android:screenOrientation="portrait"', '') },
      /not android:screenOrientation="portrait"/,
    ],
    [
      'no dialer visible for tel: links (Android 11+)',
      { appManifest: good.appManifest.replace(/\n\s*<intent>.*"tel"\/><\/intent>/, '') },
      /no <queries> intent for tel:/,
    ],
    [
      'no mail app visible for mailto: links',
      { appManifest: good.appManifest.replace(/\n\s*<intent>.*"mailto"\/><\/intent>/, '') },
      /no <queries> intent for mailto:/,
    ],
    [
      'the portrait lock left to Android 16 on a tablet',
      { appManifest: good.appManifest.replace(KEEP_ORIENTATION, '') },
      /API 36 without .*PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY/,
    ],
    [
      'the opt-out turned off',
      { appManifest: good.appManifest.replace('android:value="true"', 'android:value="false"') },
      /API 36 without/,
    ],
    [
      'a target where the opt-out no longer holds',
      { targetSdk: 37 },
      /API 37: large screens ignore the portrait lock/,
    ],
  ])('fails on %s', (_, change, problem) => {
    // The merge is shallow, so an overridden field is replaced whole: a row that sets `libraries`
    // keeps the good app manifest, and one that sets `appManifest` must supply the needed
    // permissions again.
    const problems = releaseProblems({ ...good, ...change });
    // One matching problem is enough; others in the list do not fail the row.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  // Removals match by element and name together, so the READ_EXTERNAL_STORAGE removal uses the
  // same `uses-permission-sdk-23` element as library "a" does.
  it("takes a removal in the app's manifest out of every library", () => {
    const files: ReleaseFiles = {
      ...good,
      appManifest: manifest([
        ...NEEDED.map((n) => perm(n)),
        removed('WRITE_EXTERNAL_STORAGE'),
        removed('SYSTEM_ALERT_WINDOW'),
        '<uses-permission-sdk-23 android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
      ]),
      libraries: [
        {
          name: 'a',
          xml: manifest([
            perm('WRITE_EXTERNAL_STORAGE'),
            perm('INTERNET'),
            '<uses-permission-sdk-23 android:name="android.permission.READ_EXTERNAL_STORAGE"/>',
          ]),
        },
        { name: 'b', xml: manifest([perm('SYSTEM_ALERT_WINDOW')]) },
      ],
    };
    expect(releaseProblems(files)).toEqual([]);
    // Proves that the libraries were read at all, so the empty list above is due to the removals.
    // The app's own manifest is added before the libraries, hence the order.
    expect(releasePermissions(files).get('android.permission.INTERNET')).toEqual(['app', 'a']);
  });
});

describe("the app's manifest plugin", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = require('../plugins/android_manifest') as {
    withLinkQueries: (m: unknown) => unknown;
    withOrientationKept: (m: unknown) => unknown;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { XML } = require('expo/config-plugins') as {
    XML: { parseXMLAsync(xml: string): Promise<unknown>; format(m: unknown): string };
  };
  // Already has the portrait lock and an https query, but no tel: or mailto: intent and no
  // orientation property: the gaps the two plugin functions are expected to fill.
  const bare = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent></queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:screenOrientation="portrait"/>
  </application>
</manifest>`;
  // Parses `bare` afresh on each call and feeds the result of one pass into the next, which
  // imitates repeated prebuilds over the same manifest.
  const applied = async (times: number) => {
    let m = await XML.parseXMLAsync(bare);
    for (let i = 0; i < times; i++) m = plugin.withOrientationKept(plugin.withLinkQueries(m));
    return XML.format(m);
  };

  it('makes the tel: and mailto: handlers visible and keeps the portrait lock on tablets', async () => {
    const xml = await applied(1);
    // `bare` declares no permissions, so the rules report the six required ones as missing; the
    // filter drops those messages and leaves the orientation and link problems to be seen.
    expect(
      releaseProblems({ ...good, appManifest: xml }).filter((p) => !/permission/.test(p)),
    ).toEqual([]);
  });

  it('adds each entry once however often the prebuild runs', async () => {
    const xml = await applied(3);
    // A global `match` returns null when nothing is found, so this fails on zero entries as well
    // as on duplicates.
    expect(xml.match(/android:scheme="tel"/g)).toHaveLength(1);
    expect(xml.match(/PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY/g)).toHaveLength(1);
  });
});

describe('the release signing plugin', () => {
  it('signs the release type from properties or the environment, the debug type unchanged', () => {
    // The new signing config also opens with `release {`, but a comment follows there, so this
    // pattern can match only the build type.
    expect(SIGNED_GRADLE).toMatch(/release \{\n\s*signingConfig signingConfigs\.release\n/);
    expect(SIGNED_GRADLE).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
    // The order matters: a Gradle property wins, and the environment is asked when the property is
    // absent or empty.
    expect(SIGNED_GRADLE).toContain('findProperty(name) ?: System.getenv(name)');
    expect(SIGNED_GRADLE).not.toContain('Caution!');
  });

  it('is applied once however often the prebuild runs', () => {
    // On the second pass the `release` signing config is found and not inserted again, and the
    // build type already names it, so the text comes back character for character.
    expect(withReleaseSigningGradle(SIGNED_GRADLE)).toBe(SIGNED_GRADLE);
  });

  it('stops the prebuild on a build file it does not know', () => {
    // The text does have an `android` block, so the search gets past the first check and stops at
    // the missing `signingConfigs`; the pattern tells the two errors apart.
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/signingConfigs/);
  });
});
