// npm run check:android: prebuild Android in a throw-away copy and check what the
// release build would carry (permissions, cleartext traffic, signing).
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import {
  releaseProblems,
  REQUIRED_PERMISSIONS,
  type ManifestSource,
} from './android_release_rules';
import { EXPO_ENV, ROOT, run } from './harness';

/**
 * Used as the argument of both `expo prebuild` and `npm pack`, so the retry works with the same
 * exact version.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const ENV = { ...EXPO_ENV, CI: '1' };
/**
 * What the prebuild finds in the copy besides the linked node_modules. A project file that the app
 * config or a plugin starts to read must be added here, and `cp` rejects if a listed one does not
 * exist.
 */
const COPIED = ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins'];

async function prebuild(dir: string, template: string): Promise<void> {
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: dir, env: ENV, quiet: true },
  );
}

type ExpoModules = { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
/**
 * `android` can be null or absent for a dependency without an Android part; such entries are
 * skipped below.
 */
type RnConfig = {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
};

/** The Android folders of every native library the build links, by package name. */
async function linkedLibraries(dir: string): Promise<{ name: string; sourceDir: string }[]> {
  // The output must be pure JSON, or the parse throws and the check ends. `T` is a cast, so the
  // shape is not verified.
  const json = async <T>(args: string[]) =>
    JSON.parse(
      await run('npx', ['expo-modules-autolinking', ...args], { cwd: dir, env: ENV, quiet: true }),
    ) as T;
  const expo = await json<ExpoModules>(['resolve', '-p', 'android', '--json']);
  const rn = await json<RnConfig>(['react-native-config', '--platform', 'android', '--json']);
  // A package with several Gradle projects gives one entry for each, all under the same package
  // name.
  const found = expo.modules.flatMap((m) =>
    m.projects.map((p) => ({ name: m.packageName, sourceDir: p.sourceDir })),
  );
  for (const [name, dep] of Object.entries(rn.dependencies)) {
    const sourceDir = dep.platforms?.android?.sourceDir;
    if (sourceDir) found.push({ name, sourceDir });
  }
  return found;
}

async function libraryManifests(dir: string): Promise<ManifestSource[]> {
  const manifests: ManifestSource[] = [];
  for (const lib of await linkedLibraries(dir)) {
    const file = path.join(lib.sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A project without a manifest at this path is skipped and adds no permissions.
    if (existsSync(file)) manifests.push({ name: lib.name, xml: await readFile(file, 'utf8') });
  }
  return manifests;
}

/** The API level the prebuild targets: gradle.properties, else React Native's version catalog. */
async function targetSdk(dir: string): Promise<number> {
  const props = await readFile(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  // Anchored to the start of a line, so a commented-out setting is not taken;
  // `android.targetSdkVersion=36` gives 36.
  const own = /^android\.targetSdkVersion\s*=\s*(\d+)/m.exec(props)?.[1];
  if (own) return Number(own);
  const catalog = await readFile(
    path.join(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'),
    'utf8',
  );
  const fallback = /^targetSdk\s*=\s*"(\d+)"/m.exec(catalog)?.[1];
  if (!fallback) throw new Error('no targetSdk in gradle.properties or the version catalog');
  return Number(fallback);
}

async function main(): Promise<number> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'check-android-'));
  try {
    for (const f of COPIED) await cp(path.join(ROOT, f), path.join(dir, f), { recursive: true });
    // Linked rather than copied, so the prebuild resolves the installed packages without
    // duplicating them.
    await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

    try {
      // Any failure here leads to the retry, not just a missing template; a failure of the retry
      // ends the check.
      await prebuild(dir, TEMPLATE);
    } catch (offline) {
      // The template may not be cached: fetch its tarball from the registry and retry.
      console.log(`prebuild with ${TEMPLATE} failed, trying a packed tarball:\n${String(offline)}`);
      const out = await run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], {
        cwd: dir,
        quiet: true,
      });
      // The file name is taken from the last line of the output, in case npm prints something
      // before it.
      const tarball = out.trim().split('\n').pop() ?? '';
      await prebuild(dir, path.join(dir, tarball));
    }

    const app = path.join(dir, 'android', 'app');
    const releaseManifest = path.join(app, 'src', 'release', 'AndroidManifest.xml');
    const problems = releaseProblems({
      appManifest: await readFile(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      releaseManifest: existsSync(releaseManifest)
        ? await readFile(releaseManifest, 'utf8')
        : undefined,
      libraries: await libraryManifests(dir),
      appBuildGradle: await readFile(path.join(app, 'build.gradle'), 'utf8'),
      targetSdk: await targetSdk(dir),
    });
    if (problems.length) {
      console.error(`Android release build:\n  - ${problems.join('\n  - ')}`);
      return 1;
    }
    // The permissions printed are the required list, which the empty problem list has shown to be
    // present; an optional one such as USE_FINGERPRINT is not mentioned.
    console.log(
      `Android release build ok: portrait MainActivity (kept on large screens), release ` +
        `signing from properties, no cleartext, tel:/mailto: handlers visible; permissions ${REQUIRED_PERMISSIONS.map((p) => p.permission.replace('android.permission.', '')).join(', ')}`,
    );
    return 0;
  } finally {
    // Runs after either return and after an error. Any non-empty value keeps the folder, even "0".
    // Removing it deletes the node_modules link, not the project's packages behind it.
    if (process.env.KEEP_PREBUILD) console.log(`prebuild kept in ${dir}`);
    else await rm(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // The exit waits for `main` to settle, so the clean-up is finished by then. Exit code 1 stands
  // both for problems found and for a check that could not run.
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
