/*
 * Drives the controller without a screen, through a stub repository that passes the mock's raw
 * HTTP reply through the real readClaims, so status and body checks take part. The helper make
 * fixes the clock and lets the configuration arrive at once, unless a test overrides a dependency.
 * Each test gets a new GlobalController and a mock answering with claim A, then calls onReady,
 * which sends a lookup of its own once the configuration is there.
 */
import { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { httpReply as reply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import {
  ReclamosConsultaController,
  type ReclamosConsultaDeps,
} from './reclamos_consulta_controller';

import { readClaims } from './reclamos_consulta_repository';
import { INVERTED_PERIOD } from '../../utils/notice_texts';

const claim = (numeroRecibo: string) => ({ numeroRecibo, estatus: 'Resuelto' });
const found = (...numbers: string[]) => reply(200, { claims: numbers.map(claim) });

let apiRequestReclamos: jest.Mock<Promise<HttpResponse>, [string, string]>;
let c: GlobalController;

function make(deps: Partial<ReclamosConsultaDeps> = {}): ReclamosConsultaController {
  return new ReclamosConsultaController({
    repository: {
      apiRequestReclamos: async (a: string, b: string) =>
        readClaims(await apiRequestReclamos(a, b)),
    },
    controller: () => c,
    // Months count from 0, so this is 15 March 2024, and the default period starts on new
    // Date(2023, 2, 1), sent as "01/03/2023".
    now: () => new Date(2024, 2, 15, 10, 30),
    configArrived: async () => true,
    ...deps,
  });
}

const numbers = (k: ReclamosConsultaController) => k._reclamos.map((r) => r.numeroReclamo);

beforeEach(() => {
  c = new GlobalController();
  apiRequestReclamos = jest.fn().mockResolvedValue(found('A'));
});

it('opens on the first of the month a year back to today, the fields left empty', async () => {
  const k = make();
  await k.onReady();
  expect(apiRequestReclamos.mock.calls).toEqual([['01/03/2023', '15/03/2024']]);
  expect([k.desde, k.hasta, numbers(k), k.state]).toEqual(['', '', ['A'], 'ok']);
});

it('waits for the remote configuration, and asks nothing when it will not come', async () => {
  let arrive!: (ok: boolean) => void;
  const k = make({ configArrived: () => new Promise((r) => (arrive = r)) });
  const ready = k.onReady();
  // Gives pending promise callbacks a turn, so a lookup sent before the configuration answered
  // would be counted here.
  await Promise.resolve();
  expect(apiRequestReclamos).not.toHaveBeenCalled();
  arrive(false);
  await ready;
  expect([apiRequestReclamos.mock.calls.length, k.state]).toEqual([0, 'failed']);
});

describe('the period picked', () => {
  // In the same-day case the first day is picked at 20:00 and the last at 8:00. The hours are
  // dropped before comparing, so the period is not inverted.
  it.each([
    ['only the first day', [['desde', new Date(2024, 0, 1)]], [], null],
    [
      'both days',
      [
        ['desde', new Date(2024, 0, 1)],
        ['hasta', new Date(2024, 1, 29)],
      ],
      [['01/01/2024', '29/02/2024']],
      null,
    ],
    [
      'the same day twice',
      [
        ['hasta', new Date(2024, 1, 29, 8)],
        ['desde', new Date(2024, 1, 29, 20)],
      ],
      [['29/02/2024', '29/02/2024']],
      null,
    ],
    [
      'a first day after the last',
      [
        ['desde', new Date(2024, 2, 1)],
        ['hasta', new Date(2024, 1, 29)],
      ],
      [],
      INVERTED_PERIOD,
    ],
  ] as const)('%s', async (_, picks, sent, error) => {
    const k = make();
    await k.onReady();
    // Forgets the opening lookup but keeps the mock's default answer, so only calls made by the
    // picks are compared.
    apiRequestReclamos.mockClear();
    for (const [which, date] of picks) k.pick(which, date);
    // A pick reaches the mock before the first await, so its call can be checked without waiting.
    expect([apiRequestReclamos.mock.calls, k.periodError]).toEqual([sent, error]);
  });

  it('a corrected period clears the message and is asked', async () => {
    const k = make();
    await k.onReady();
    k.pick('desde', new Date(2024, 2, 1));
    // 1 March to 1 February is inverted: the message is set and nothing is sent.
    k.pick('hasta', new Date(2024, 1, 1));
    k.pick('hasta', new Date(2024, 2, 10));
    expect([k.periodError, apiRequestReclamos.mock.calls.at(-1)]).toEqual([
      null,
      ['01/03/2024', '10/03/2024'],
    ]);
  });
});

describe('what a lookup leaves on screen', () => {
  it.each([
    ['claims', found('B', 'C'), ['B', 'C'], 'ok'],
    ['an empty list', found(), [], 'ok'],
    ['a server error', reply(500), [], 'failed'],
    ['no reply', reply(null), [], 'failed'],
    ['a proxy page', reply(200, '<html>'), [], 'failed'],
  ])('after %s', async (_, second, shown, state) => {
    const k = make();
    await k.onReady();
    // Applies to the next call only. Claim A is already on screen, so an empty result shows that
    // the old rows were removed.
    apiRequestReclamos.mockResolvedValueOnce(second);
    await k.cargarReclamos('01/01/2024', '31/01/2024');
    expect([numbers(k), k.state]).toEqual([shown, state]);
  });

  it('a late reply for an earlier period is dropped', async () => {
    const k = make();
    await k.onReady();
    let late!: (r: HttpResponse) => void;
    apiRequestReclamos.mockReturnValueOnce(new Promise((r) => (late = r)));
    apiRequestReclamos.mockResolvedValueOnce(found('NEW'));
    // The replies land in reverse order: NEW is shown first, then OLD arrives for a lookup that is
    // no longer live, and cargarReclamos returns before it can show it.
    const first = k.cargarReclamos('01/01/2020', '31/01/2020');
    await k.cargarReclamos('01/01/2024', '31/01/2024');
    late(found('OLD'));
    await first;
    expect(numbers(k)).toEqual(['NEW']);
  });
});

it('another supply empties the table at once and asks the same period for it', async () => {
  const supply = (nis_rad: number) => ({ ...c.suministro, nis_rad }) as Suministro;
  const k = make();
  await k.onReady();
  let answer!: (r: HttpResponse) => void;
  apiRequestReclamos.mockReturnValueOnce(new Promise((r) => (answer = r)));
  c.setSuministro(supply(42));
  // There is no await before this check: the old rows must go within setSuministro itself, while
  // the new lookup is still unanswered.
  expect([numbers(k), k.state]).toEqual([[], 'loading']);
  expect(apiRequestReclamos.mock.calls.at(-1)).toEqual(['01/03/2023', '15/03/2024']);
  answer(found('FOR-42'));
  // The reply passes two awaits, one in the stub repository and one in cargarReclamos, before its
  // rows appear.
  await Promise.resolve();
  await Promise.resolve();
  expect(numbers(k)).toEqual(['FOR-42']);
  // Another service point of the same NIS is another supply too.
  c.setSuministro({ ...supply(42), sec_nis: 2 });
  // The three calls are the opening one, the one for NIS 42 and the one for its second service
  // point.
  expect([numbers(k), apiRequestReclamos.mock.calls.length]).toEqual([[], 3]);
  // Closing ends the watch on the supply, so the change to 43 leaves the count at 3.
  k.onClose();
  c.setSuministro(supply(43));
  expect(apiRequestReclamos).toHaveBeenCalledTimes(3);
});
