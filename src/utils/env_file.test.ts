/*
 * Runs env texts through the parser, the start-up checks and `AppConfig` in the order the app
 * needs them: `parseEnvText` reads lines, `envMapFromText` refuses a missing, blank or plain-http
 * PROD file, and `AppConfig.readEnv` then demands the keys. Failures are compared by their
 * `problem` code and by the key quoted in the message. `AppConfig` is a shared instance, so tests
 * that depend on its state reset it first.
 */
import { AppConfig, ENV_KEYS } from './app_config';
import { envMapFromText, EnvFileError, parseEnvText } from './env_file';

/**
 * Here `env` is "value-of-env", not "PROD", so the http check is skipped until a test rewrites
 * that line.
 */
const fullEnv = ENV_KEYS.map((k) => `${k}=value-of-${k}`).join('\n');

describe('parseEnvText', () => {
  // In these texts `\\n` reaches the parser as a backslash and an "n", while `\n` is a real line
  // end that splits the text.
  it.each([
    ['plain pair', 'A=1', { A: '1' }],
    ['comments and blank lines', '# note\n\nA=1\n  # indented\n', { A: '1' }],
    ['CRLF line ends', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['double quotes with escapes', 'A="x y\\nz"', { A: 'x y\nz' }],
    ['single quotes kept literally', "A='a # b \\n'", { A: 'a # b \\n' }],
    ['inline comment after a space', 'A=http://h/ # the host', { A: 'http://h/' }],
    ['hash inside a value', 'A=abc#def', { A: 'abc#def' }],
    ['export prefix', 'export A=1', { A: '1' }],
    ['value with "="', 'A=k=v', { A: 'k=v' }],
    ['empty value is present', 'A=', { A: '' }],
    ['line without "=" is skipped', 'garbage\nA=1', { A: '1' }],
    ['later line wins', 'A=1\nA=2', { A: '2' }],
    ['quoted values are trimmed', 'A="  http://h/ "\nB=\'\tx \'', { A: 'http://h/', B: 'x' }],
  ])('%s', (_, text, expected) => {
    expect(parseEnvText(text)).toEqual(expected);
  });
});

describe('reading the env file at start-up', () => {
  // Turns a throw into [problem, message], so one call can check both. Another kind of error gives
  // "other" and no throw gives null, so neither can pass for an expected problem.
  const problem = (fn: () => unknown) => {
    try {
      fn();
    } catch (e) {
      return e instanceof EnvFileError ? [e.problem, e.message] : ['other', String(e)];
    }
    return null;
  };

  it.each([
    ['a missing file', null, 'not-found'],
    ['an empty file', '', 'empty'],
    ['a file of blanks only', '  \n\n', 'empty'],
  ])('stops on %s', (_, text, expected) => {
    expect(problem(() => envMapFromText(text))?.[0]).toBe(expected);
  });

  it.each([
    ['a PROD host over http', 'PROD', 'http://api.example/', 'cleartext-host'],
    ['a PROD host written in capitals', 'PROD', 'HTTP://api.example/', 'cleartext-host'],
    ['a PROD host over https', 'PROD', 'https://api.example/', null],
    ['an http host outside PROD', 'QA', 'http://api.example/', null],
    [
      'a quoted PROD host over http after blanks',
      'PROD',
      '"  http://api.example/"',
      'cleartext-host',
    ],
    ['a PROD name in quotes with blanks', '" PROD "', 'http://api.example/', 'cleartext-host'],
  ])('%s', (_, envName, host, expected) => {
    // The host is not the first key: the check must look at every one.
    const text = fullEnv
      .replace(/^env=.*$/m, `env=${envName}`)
      .replace(/^apiGatewayHost2=.*$/m, `apiGatewayHost2=${host}`);
    const result = problem(() => envMapFromText(text));
    expect(result?.[0] ?? null).toBe(expected);
    if (expected) expect(result?.[1]).toContain('"apiGatewayHost2"');
  });

  // Every address in a PROD file, not only the hosts: the URLs of the web pages and any setting
  // overridden in the file (the remote configuration's) would carry tokens too.
  it.each([...ENV_KEYS.filter((k) => k !== 'env'), 'remoteConfigUrl'])(
    'refuses a PROD file whose %s is an http address',
    (key) => {
      const text = `${fullEnv.replace(/^env=.*$/m, 'env=PROD')}\n${key}=http://h.example/`;
      expect(problem(() => envMapFromText(text))).toEqual([
        'cleartext-host',
        expect.stringContaining(`"${key}"`),
      ]);
    },
  );

  it('names the missing key', () => {
    // Removing the text leaves a blank line, which the parser skips. `envMapFromText` therefore
    // succeeds and the error comes from `readEnv`.
    const text = fullEnv.replace(/^displayName=.*$/m, '');
    const result = problem(() => AppConfig.readEnv(envMapFromText(text)));
    expect(result?.[0]).toBe('missing-key');
    expect(result?.[1]).toContain('"displayName"');
  });

  it('requires acuerdoURL but does not keep it', () => {
    const without = fullEnv.replace(/^acuerdoURL=.*$/m, '');
    expect(problem(() => AppConfig.readEnv(envMapFromText(without)))?.[1]).toContain(
      '"acuerdoURL"',
    );
    AppConfig.resetForTests();
    const config = AppConfig.getInstance();
    config.init(AppConfig.readEnv(envMapFromText(fullEnv)));
    expect(config.apiHost).toBe('value-of-apiHost');
    expect(config.senderid).toBe('value-of-senderid');
    expect(Object.keys(config)).not.toContain('acuerdoURL');
  });

  it('refuses reads before the file is loaded', () => {
    AppConfig.resetForTests();
    expect(() => AppConfig.getInstance().env).toThrow();
  });

  it('the packaged file holds every required key', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const text = fs.readFileSync(`${__dirname}/../../assets/env/prod.env`, 'utf8');
    expect(() => AppConfig.readEnv(envMapFromText(text))).not.toThrow();
  });
});
