// Pieces shared by start, e2e, bench and check:android.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { DEMO_LOGIN } from '../standin/data/demo';
import { TEST_TIME_ZONE } from './test_time_zone';

/**
 * `__dirname` is the scripts folder, so this is the folder above it, and `run` starts commands
 * there whatever directory the caller stands in.
 */
export const ROOT = path.resolve(__dirname, '..');
// A run of its own (several developers at once) can use another folder and loopback address.
export const DIST = process.env.WEB_DIST ?? path.join(ROOT, 'dist');
export const GATEWAY_HOST = process.env.GATEWAY_HOST ?? '127.0.0.2';

/**
 * `run` spreads these over the inherited environment, so they win over values already exported in
 * the shell.
 */
export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } as const;

/** Runs a command with inherited output; rejects on a non-zero exit. */
export function run(
  cmd: string,
  args: string[],
  opts: { cwd?: string; env?: Record<string, string>; quiet?: boolean } = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: opts.cwd ?? ROOT,
      env: { ...process.env, ...opts.env },
      stdio: opts.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    // Stays empty unless `quiet` is set: with inherited output the child has no stdout or stderr
    // stream here, hence the `?.` below, and the promise resolves to ''.
    let out = '';
    child.stdout?.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, so `out` is complete; 'exit' could cut it
    // short. If 'error' has already rejected, settling again does nothing.
    child.on('close', (code, signal) => {
      if (code === 0) resolve(out);
      else {
        // A child killed by a signal has a null `code`, so the signal is what gets reported.
        const why = signal ? `signal ${signal}` : `exit code ${code}`;
        reject(new Error(`${cmd} ${args.join(' ')} failed (${why})${out ? `\n${out}` : ''}`));
      }
    });
  });
}

export async function exportWeb(): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    env: EXPO_ENV,
  });
}

// ---- browser ----------------------------------------------------------------

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** CHROMIUM_PATH, else chromium / chromium-browser on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // Returned without the executable test below, so a wrong path only shows up at launch.
  if (fromEnv) return fromEnv;
  // Folder order outranks name order: a chromium-browser in the first folder wins over a chromium
  // in the second.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  // playwright-core brings no browser of its own, so it has to be given a path.
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** A phone in portrait. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'es',
  timezoneId: TEST_TIME_ZONE,
} as const;

// ---- stand-in back end --------------------------------------------------------

export { startStandin, type Standin } from '../standin/server';

/** "user / password" of the demo customer. */
export function demoLogin(): string {
  return `${DEMO_LOGIN.user} / ${DEMO_LOGIN.password}`;
}
