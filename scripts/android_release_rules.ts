// What the release build of the Android app may carry, checked on a prebuild's files.

const P = 'android.permission.';

/** Permissions the app needs, and why; the release build must hold each. */
export const REQUIRED_PERMISSIONS: { permission: string; why: string }[] = [
  { permission: `${P}INTERNET`, why: 'every back-end call' },
  { permission: `${P}ACCESS_NETWORK_STATE`, why: 'connectivity check' },
  { permission: `${P}CAMERA`, why: 'camera screen: photos to attach and the avatar' },
  { permission: `${P}ACCESS_FINE_LOCATION`, why: 'payment-centre map and the map field' },
  { permission: `${P}ACCESS_COARSE_LOCATION`, why: 'payment-centre map and the map field' },
  { permission: `${P}USE_BIOMETRIC`, why: 'fingerprint and face login' },
];

/** Permissions the app may also carry: older systems' names of a required one. */
export const ALSO_ALLOWED: { permission: string; why: string }[] = [
  { permission: `${P}USE_FINGERPRINT`, why: 'fingerprint login before Android 9' },
];

/** Never in a release build, whatever adds them. */
export const FORBIDDEN_PERMISSIONS: { permission: string; why: string }[] = [
  { permission: `${P}SYSTEM_ALERT_WINDOW`, why: 'draws over other apps' },
  { permission: `${P}READ_EXTERNAL_STORAGE`, why: 'legacy shared-storage access' },
  { permission: `${P}WRITE_EXTERNAL_STORAGE`, why: 'legacy shared-storage access' },
  { permission: `${P}MANAGE_EXTERNAL_STORAGE`, why: 'access to all files' },
];

/** A manifest that takes part in the release build: the app's own or a linked library's. */
export type ManifestSource = { name: string; xml: string };

export type ReleaseFiles = {
  /** android/app/src/main/AndroidManifest.xml */
  appManifest: string;
  /** android/app/src/release/AndroidManifest.xml, when there is one. */
  releaseManifest?: string;
  /** The manifests of the linked native libraries, merged under the app's. */
  libraries: ManifestSource[];
  /** android/app/build.gradle */
  appBuildGradle: string;
  /** The API level the build targets (gradle.properties, else React Native's default). */
  targetSdk: number;
};

/** Link schemes the app hands to other apps, whose handlers must be visible to it (Android 11+). */
export const LINK_QUERY_SCHEMES = ['tel', 'mailto'];

/** The property by which an app targeting API 36 keeps its orientation lock on large screens. */
export const KEEP_ORIENTATION_PROPERTY =
  'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

/** From this API level on Android ignores the property: the screens must hold in landscape. */
const OPT_OUT_ENDS = 37;
/** From this API level on a large screen ignores the portrait lock. */
const LOCK_IGNORED_FROM = 36;

/** `key` is what the manifest merger matches a removal by: the element and the name. */
type PermissionTag = { name: string; key: string; removed: boolean };

function permissionTags(xml: string): PermissionTag[] {
  return (xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? []).flatMap((tag) => {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    const element = tag.startsWith('<uses-permission-sdk-23')
      ? 'uses-permission-sdk-23'
      : 'uses-permission';
    return name
      ? [{ name, key: `${element}#${name}`, removed: /tools:node="remove"/.test(tag) }]
      : [];
  });
}

/**
 * The permissions of the merged release manifest, each with what brings it. A
 * `tools:node="remove"` in the app's manifest (or the release one) takes a
 * permission out of every library's, of the same element only: removing a
 * `<uses-permission>` leaves a `<uses-permission-sdk-23>` of that name in.
 */
export function releasePermissions(files: ReleaseFiles): Map<string, string[]> {
  const own = [
    { name: 'app', tags: permissionTags(files.appManifest) },
    { name: 'release', tags: permissionTags(files.releaseManifest ?? '') },
  ];
  const removed = new Set(own.flatMap((m) => m.tags.filter((t) => t.removed).map((t) => t.key)));
  const found = new Map<string, string[]>();
  const add = (tag: PermissionTag, source: string) => {
    if (removed.has(tag.key)) return;
    found.set(tag.name, [...(found.get(tag.name) ?? []), source]);
  };
  for (const m of own) for (const t of m.tags) if (!t.removed) add(t, m.name);
  for (const lib of files.libraries) for (const t of permissionTags(lib.xml)) add(t, lib.name);
  return found;
}

/** The text between the braces of the first `name { … }` block at or after `from`. */
export function gradleBlock(text: string, name: string, from = 0): string | null {
  const re = new RegExp(`\\b${name}\\s*\\{`, 'g');
  re.lastIndex = from;
  const m = re.exec(text);
  if (!m) return null;
  let depth = 0;
  for (let i = m.index + m[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(m.index + m[0].length, i);
  }
  return null;
}

function signingProblems(gradle: string): string[] {
  const android = gradleBlock(gradle, 'android');
  if (android === null) return ['app/build.gradle: no android { } block'];
  const types = gradleBlock(android, 'buildTypes');
  const release = types === null ? null : gradleBlock(types, 'release');
  if (release === null) return ['app/build.gradle: no release build type'];
  const config = /signingConfig\s+signingConfigs\.(\w+)/.exec(release)?.[1];
  if (config === undefined) return ['the release build type names no signing config'];
  if (config === 'debug') return ['the release build type is signed with the debug keystore'];
  const signing = gradleBlock(android, 'signingConfigs');
  const own = signing === null ? null : gradleBlock(signing, config);
  if (own === null) return [`the release build type's signing config "${config}" is not defined`];
  if (/debug\.keystore|signingConfigs\.debug\b/.test(own))
    return [`signing config "${config}" uses the debug keystore`];
  if (!/findProperty\(|System\.getenv\(/.test(own)) {
    return [`signing config "${config}" is not read from Gradle properties or the environment`];
  }
  return [];
}

function applicationTag(xml: string): string {
  return /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
}

/** The schemes of the VIEW intents the manifest's <queries> make visible. */
export function queriedViewSchemes(xml: string): Set<string> {
  const schemes = new Set<string>();
  const queries = xml.match(/<queries\b[\s\S]*?<\/queries>/g) ?? [];
  for (const block of queries) {
    for (const intent of block.match(/<intent\b[\s\S]*?<\/intent>/g) ?? []) {
      if (!/android:name="android\.intent\.action\.VIEW"/.test(intent)) continue;
      for (const m of intent.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)) schemes.add(m[1]);
    }
  }
  return schemes;
}

function linkQueryProblems(xml: string): string[] {
  const visible = queriedViewSchemes(xml);
  return LINK_QUERY_SCHEMES.filter((s) => !visible.has(s)).map(
    (s) => `no <queries> intent for ${s}: links (Android 11+ cannot see the app that takes them)`,
  );
}

/** The large-screen opt-out is set to true (on the application or an activity). */
function keptOrientation(xml: string): boolean {
  const re = new RegExp(
    `<property\\b[^>]*android:name="${KEEP_ORIENTATION_PROPERTY.replace(/\./g, '\\.')}"[^>]*>`,
  );
  const tag = re.exec(xml)?.[0];
  return tag !== undefined && /android:value="true"/.test(tag);
}

function largeScreenProblems(xml: string, targetSdk: number): string[] {
  if (targetSdk < LOCK_IGNORED_FROM) return [];
  if (targetSdk >= OPT_OUT_ENDS) {
    return [
      `the build targets API ${targetSdk}: large screens ignore the portrait lock and ` +
        `${KEEP_ORIENTATION_PROPERTY} no longer opts out; the screens must hold in landscape`,
    ];
  }
  if (!keptOrientation(xml)) {
    return [
      `the build targets API ${targetSdk} without ${KEEP_ORIENTATION_PROPERTY}="true": ` +
        `tablets on Android 16 turn the portrait screens`,
    ];
  }
  return [];
}

/** Everything wrong with the release build; empty when it is right. */
export function releaseProblems(files: ReleaseFiles): string[] {
  const problems: string[] = [];
  const main = /<activity\b[^>]*android:name="\.?MainActivity"[^>]*>/.exec(files.appManifest)?.[0];
  if (!main) problems.push('no MainActivity in the manifest');
  else if (!/android:screenOrientation="portrait"/.test(main)) {
    problems.push('MainActivity is not android:screenOrientation="portrait"');
  }

  const permissions = releasePermissions(files);
  const from = (p: string) => (permissions.get(p) ?? []).join(', ');
  for (const { permission, why } of REQUIRED_PERMISSIONS) {
    if (!permissions.has(permission)) problems.push(`missing ${permission} (${why})`);
  }
  const forbidden = new Map(FORBIDDEN_PERMISSIONS.map((f) => [f.permission, f.why]));
  const allowed = new Set([...REQUIRED_PERMISSIONS, ...ALSO_ALLOWED].map((a) => a.permission));
  for (const permission of permissions.keys()) {
    const why = forbidden.get(permission);
    if (why) problems.push(`forbidden ${permission} (${why}), from ${from(permission)}`);
    else if (!allowed.has(permission)) {
      problems.push(`${permission} is not used by the app, from ${from(permission)}`);
    }
  }

  for (const [name, xml] of [
    ['app', files.appManifest],
    ['release', files.releaseManifest ?? ''],
  ]) {
    const app = applicationTag(xml);
    if (/android:usesCleartextTraffic="true"/.test(app)) {
      problems.push(`the ${name} manifest allows cleartext traffic outside debug builds`);
    }
    if (/android:requestLegacyExternalStorage="true"/.test(app)) {
      problems.push(`the ${name} manifest asks for legacy external storage`);
    }
  }

  problems.push(...linkQueryProblems(files.appManifest));
  problems.push(...largeScreenProblems(files.appManifest, files.targetSdk));
  problems.push(...signingProblems(files.appBuildGradle));
  return problems;
}
