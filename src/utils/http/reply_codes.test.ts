/*
 * Checks the 2xx range at its edges and the three readings of an envelope's codes. Each envelope
 * row runs all three checks on one reply, so it also shows which of them may hold together.
 */
import type { EnvelopeReply } from './envelope_reply';
import {
  isCommunicationFailure,
  isInnerOk,
  isSessionExpired,
  isSuccessStatus,
} from './reply_codes';

/**
 * Without a second argument the inner code is undefined, as in the expired session row.
 */
const reply = (top: unknown, inner?: unknown): EnvelopeReply => ({
  status: { code: top },
  body: { status: { code: inner } },
});

describe('reply codes', () => {
  it.each<[number | null | undefined, boolean]>([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [null, false],
    [undefined, false],
  ])('HTTP %s is a success: %s', (status, ok) => {
    expect(isSuccessStatus(status)).toBe(ok);
  });

  it.each<[string, EnvelopeReply | null, [boolean, boolean, boolean]]>([
    ['success', reply('U0000', 'U0000'), [false, false, true]],
    ['back end failure', reply('U9998', 'U0000'), [true, false, true]],
    ['expired session', reply('U7000'), [false, true, false]],
    ['inner refusal', reply('U0000', 'U0011'), [false, false, false]],
    ['codes that are not texts', reply(9999, 0), [false, false, false]],
    ['no reply', null, [false, false, false]],
  ])('%s: [communication failure, session expired, inner ok]', (_, r, expected) => {
    // The top and inner codes are judged separately: "U9998" above "U0000" is a communication
    // failure and inner ok at once.
    expect([isCommunicationFailure(r), isSessionExpired(r), isInnerOk(r)]).toEqual(expected);
  });
});
