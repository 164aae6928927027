// npm run check:android: prebuild Android in a throw-away copy and check the manifest.
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, run } from './harness';

/** Permissions the manifest must hold; features add theirs here. */
const REQUIRED_PERMISSIONS: { permission: string; why: string }[] = [
  { permission: 'android.permission.INTERNET', why: 'every back-end call' },
  { permission: 'android.permission.ACCESS_NETWORK_STATE', why: 'connectivity check' },
  {
    permission: 'android.permission.CAMERA',
    why: 'camera screen: photos to attach and the avatar',
  },
];

const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const ENV = { ...EXPO_ENV, CI: '1' };

async function prebuild(dir: string, template: string): Promise<void> {
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: dir, env: ENV, quiet: true },
  );
}

/** Problems found in the manifest; empty when it is right. */
export function manifestProblems(xml: string): string[] {
  const problems: string[] = [];
  const activities = xml.match(/<activity\b[^>]*>/g) ?? [];
  const main = activities.find((a) => /android:name="\.?MainActivity"/.test(a));
  if (!main) problems.push('no MainActivity in the manifest');
  else if (!/android:screenOrientation="portrait"/.test(main)) {
    problems.push('MainActivity is not android:screenOrientation="portrait"');
  }
  for (const { permission, why } of REQUIRED_PERMISSIONS) {
    const tag = new RegExp(
      `<uses-permission\\b[^>]*android:name="${permission.replace(/\./g, '\\.')}"[^>]*>`,
    );
    const found = xml.match(tag)?.[0];
    if (!found || /tools:node="remove"/.test(found))
      problems.push(`missing ${permission} (${why})`);
  }
  return problems;
}

async function main(): Promise<number> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'check-android-'));
  try {
    for (const f of ['app.json', 'app.config.js', 'package.json'])
      await cp(path.join(ROOT, f), path.join(dir, f));
    await cp(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
    await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

    try {
      await prebuild(dir, TEMPLATE);
    } catch (offline) {
      // The template may not be cached: fetch its tarball from the registry and retry.
      console.log(`prebuild with ${TEMPLATE} failed, trying a packed tarball:\n${String(offline)}`);
      const out = await run('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], {
        cwd: dir,
        quiet: true,
      });
      const tarball = out.trim().split('\n').pop() ?? '';
      await prebuild(dir, path.join(dir, tarball));
    }

    const manifestPath = path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const problems = manifestProblems(await readFile(manifestPath, 'utf8'));
    if (problems.length) {
      console.error(`AndroidManifest.xml:\n  - ${problems.join('\n  - ')}`);
      return 1;
    }
    console.log(
      `AndroidManifest.xml ok: portrait MainActivity; ${REQUIRED_PERMISSIONS.map((p) => p.permission).join(', ')}`,
    );
    return 0;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
