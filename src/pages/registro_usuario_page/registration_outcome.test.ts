/*
 * Runs judgeRegistration over tables of canned replies, one table per back end, and compares what
 * the user would be told. Each outer row carries the flagesp value that picks the judge, and each
 * inner row a reply with its expected text, null meaning registered.
 */
import { httpReply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import { judgeRegistration } from './registration_outcome';
import { TRY_AGAIN_LATER } from '../../utils/notice_texts';

/**
 * Without a result the body is an empty object, so the parsed result is null and the description
 * becomes the text told.
 */
const envelope = (code: string, description: string, result?: object) =>
  httpReply(200, { status: { code, description }, body: result ? { result } : {} });

/**
 * The identity judge reads statusMessage and not the body, so the override has to come after the
 * spread.
 */
const tagged = (status: number, message: string | null): HttpResponse => ({
  ...httpReply(status, { messageError: message }),
  statusMessage: message,
});

// What each reply comes to: null for a registration, else the danger notice's text.
describe.each<[string, boolean, [string, HttpResponse, string | null][]]>([
  [
    'the envelope back end',
    true,
    [
      ['U0000', envelope('U0000', 'ok', { codResult: '0', msgResult: 'ok' }), null],
      [
        'a refusal with its text',
        envelope('U0409', 'x', { codResult: '1', msgResult: 'Existe' }),
        'Existe',
      ],
      ['a refusal without a result', envelope('U0410', 'Datos no válidos'), 'Datos no válidos'],
      [
        'a refusal without any text',
        envelope('U0411', '', { codResult: '1', msgResult: '' }),
        TRY_AGAIN_LATER,
      ],
      ['U9999', envelope('U9999', 'Falla'), TRY_AGAIN_LATER],
      ['U9998', envelope('U9998', 'Falla'), TRY_AGAIN_LATER],
      ['a 200 with a proxy page', httpReply(200, '<html></html>'), TRY_AGAIN_LATER],
      ['a 200 with an empty body', httpReply(200, ''), TRY_AGAIN_LATER],
      ['a 500', httpReply(500), TRY_AGAIN_LATER],
      ['no reply', httpReply(null), TRY_AGAIN_LATER],
    ],
  ],
  [
    'the identity gateway',
    false,
    [
      ['a 200 with the user', httpReply(200, { id: 'usr-1', username: 'luis' }), null],
      ['a 200 with a proxy page', httpReply(200, '<html></html>'), TRY_AGAIN_LATER],
      ['a 200 with an empty body', httpReply(200, ''), TRY_AGAIN_LATER],
      ['a 409 with its text', tagged(409, 'El usuario ya existe.'), 'El usuario ya existe.'],
      ['a 422 without a text', tagged(422, '  '), TRY_AGAIN_LATER],
      ['a 500', httpReply(500), TRY_AGAIN_LATER],
      ['no reply', httpReply(null), TRY_AGAIN_LATER],
    ],
  ],
])('%s', (_name, flagesp, cases) => {
  it.each(cases)('%s', (_case, reply, told) => {
    // For U0411 both msgResult and description are empty, so the fixed text is told; the 422 whose
    // text is two spaces ends the same way, because the text is trimmed before it is tested.
    const verdict = judgeRegistration(flagesp, reply);
    expect(verdict.kind === 'refused' ? verdict.notice.message : null).toBe(told);
    // A registered verdict has no notice, so the type can be checked on refusals alone.
    if (verdict.kind === 'refused') expect(verdict.notice.type).toBe('danger');
  });
});
