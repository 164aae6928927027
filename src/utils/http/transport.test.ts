/** @jest-environment node */
import { resetXhr, scriptXhr, sentXhr } from '../../test_utils/fake_xhr';

// Imported by a path the test runner does not swap for its node:http transport.
import { sendRequest } from '../http/transport';
import { NoReplyError, requestUrl, type WireRequest } from './wire_request';

/**
 * Each case spreads its overrides over this request. The spread is shallow, so a case's `headers`
 * replaces the empty list whole. With no body here, `encodeRequest` yields no payload.
 */
const base: WireRequest = {
  method: 'POST',
  url: 'http://gw.test/svc',
  headers: [],
  timeoutMs: 60_000,
};

// The length check and the `sentXhr[0]` reads below count on earlier requests being gone.
beforeEach(resetXhr);

describe('what the transport hands to XMLHttpRequest', () => {
  // In the GET case the blank in `fecha` is encoded as %20 and becomes "+", the colon and comma
  // are put back, and `vacio` is dropped. Expected header names are in lower case, although
  // `mergeHeaders` keeps the first spelling, such as `networkUser`.
  it.each<[string, Partial<WireRequest>, Partial<(typeof sentXhr)[number]>]>([
    [
      'a JSON body as its text, typed JSON, with the usual accept',
      { body: { a: 1, b: 'ñ' } },
      {
        body: '{"a":1,"b":"ñ"}',
        headers: {
          accept: 'application/json, text/plain, */*',
          'content-type': 'application/json',
        },
      },
    ],
    [
      'a later header set wins whatever the case of its names',
      {
        headers: [
          { 'content-type': 'application/json', networkUser: 'appCliente' },
          { Accept: '*/*', 'Content-Type': 'text/plain', networkUser: 'otro' },
        ],
        body: 'x',
      },
      { body: 'x', headers: { accept: '*/*', 'content-type': 'text/plain', networkuser: 'otro' } },
    ],
    [
      'a GET: its content type kept, no body, the query on the address',
      {
        method: 'GET',
        headers: [{ 'content-type': 'application/json' }],
        queryParameters: { fecha: '2024-01-31 10:00', lista: 'a,b', vacio: undefined },
        body: { ignored: true },
      },
      {
        method: 'GET',
        url: 'http://gw.test/svc?fecha=2024-01-31+10:00&lista=a,b',
        headers: {
          accept: 'application/json, text/plain, */*',
          'content-type': 'application/json',
        },
      },
    ],
    ['the time-out', { timeoutMs: 1234 }, { timeout: 1234 }],
  ])('%s', async (_name, request, expected) => {
    await sendRequest({ ...base, ...request });
    expect(sentXhr).toHaveLength(1);
    expect(sentXhr[0]).toMatchObject({ method: 'POST', url: base.url, ...expected });
    // `toMatchObject` ignores extra properties, so a body sent with the GET would pass unnoticed
    // without this check.
    if (!('body' in expected)) expect(sentXhr[0]).not.toHaveProperty('body');
  });

  it('leaves the multipart type to the platform, which adds the boundary', async () => {
    const form = new FormData();
    form.append('file', 'bytes');
    await sendRequest({
      ...base,
      method: 'PUT',
      headers: [{ 'content-type': 'application/json' }, { 'content-type': 'multipart/form-data' }],
      body: form,
    });
    // `toBe` demands the same form object, not a copy or its JSON text.
    expect(sentXhr[0].body).toBe(form);
    // Both sets merge into one content type, which `encodeRequest` deletes: sent as written, it
    // would lack the boundary that separates the parts.
    expect(Object.keys(sentXhr[0].headers)).not.toContain('content-type');
  });
});

describe('what the transport makes of the reply', () => {
  it.each<[string, { status: number; text: string; headers?: string }, unknown]>([
    [
      'JSON as its value',
      { status: 200, text: '{"status":{"code":"U0000"}}' },
      { status: { code: 'U0000' } },
    ],
    [
      'a page of text as the text',
      { status: 502, text: '<html>Bad gateway</html>' },
      '<html>Bad gateway</html>',
    ],
    ['a cut-off JSON text as the text', { status: 200, text: '{"status":{"co' }, '{"status":{"co'],
    ['an empty body as an empty text', { status: 204, text: '' }, ''],
  ])('%s, whatever the status', async (_name, reply, data) => {
    // The type says HTML even for the JSON case, since `decodeReply` goes by the text alone. The
    // closing line break leaves an empty line, which `parseHeaderLines` skips for want of a colon.
    scriptXhr({ ...reply, statusText: 'Algo', headers: 'Content-Type: text/html\r\nX-A: 1\r\n' });
    // A 502 resolves like a 200; comparing `headers` runs the getter that parses them.
    await expect(sendRequest(base)).resolves.toEqual({
      status: reply.status,
      statusText: 'Algo',
      headers: { 'content-type': 'text/html', 'x-a': '1' },
      data,
      url: base.url,
    });
  });

  it.each([
    ['network-error', 'network'],
    ['timeout', 'timeout'],
  ] as const)('rejects without a reply (%s)', async (scripted, reason) => {
    scriptXhr(scripted);
    // The error's message holds both the reason and the address, so a mismatch in either fails the
    // comparison.
    await expect(sendRequest(base)).rejects.toEqual(new NoReplyError(reason, base.url));
  });
});

describe('the address with its query', () => {
  // "&", "=" and "/" stay encoded within a value, or they could be read as part of the address.
  // The fragment is cut before the query is added, and a lone null leaves no trailing "?".
  it.each([
    ['http://h/p', { a: 'x y', b: 2, c: true }, 'http://h/p?a=x+y&b=2&c=true'],
    ['http://h/p?k=1', { a: '[1]$' }, 'http://h/p?k=1&a=[1]$'],
    ['http://h/p#frag', { a: 'á/&=' }, 'http://h/p?a=%C3%A1%2F%26%3D'],
    ['http://h/p', { a: null }, 'http://h/p'],
  ])('%s with %j', (url, params, expected) => {
    expect(requestUrl(url, params)).toBe(expected);
  });
});
