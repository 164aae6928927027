import type { AxiosResponse } from 'axios';

import { settings } from '../settings';
import { LoggingInterceptor } from './logging_interceptor';

const reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;

function logged(data: unknown, debug = true, knownSecrets?: () => string[]): string[] {
  const lines: string[] = [];
  const interceptor = new LoggingInterceptor(200, {
    debug,
    log: (l) => lines.push(l),
    knownSecrets,
  });
  expect(interceptor.onResponse(reply(data)).data).toBe(data);
  return lines;
}

describe('reply logger', () => {
  it('keeps secrets out of the log wherever they sit', () => {
    const data = {
      body: {
        seguridad: { secreto: 'Sx5vH8rK' },
        accessToken: 'eyJhbGciOi.abc',
        user: { password: 'Demo1234', nombre: 'María' },
        list: [{ secretKey: 'k-123456' }, { refresh_token: 'r-987654' }],
      },
      note: `echo ${settings.defaultClientSecret} in free text`,
    };
    const text = logged(data).join('');
    for (const secret of [
      'Sx5vH8rK',
      'eyJhbGciOi',
      'Demo1234',
      'k-123456',
      'r-987654',
      settings.defaultClientSecret,
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('María');
  });

  it('blanks a current secret even in a reply that is plain text', () => {
    expect(logged('secreto=Zq9Wp2Lm;ok', true, () => ['Zq9Wp2Lm']).join('')).toBe('secreto=***;ok');
  });

  it('writes long replies in pieces of 200 characters', () => {
    const lines = logged({ texto: 'x'.repeat(450) });
    expect(lines.map((l) => l.length)).toEqual([200, 200, 62]);
  });

  it('logs nothing in a release build', () => {
    expect(logged({ a: 1 }, false)).toEqual([]);
  });
});
