/*
 * Exercises the controller without a screen: which cancellation link a view offers, the order of
 * the reads, how one failed read leaves the others alone, and what a change of supply does. Tests
 * build a controller over fake dependencies, start it with onReady and then inspect its fields or
 * the shared call log. A real GlobalController is kept, because setting a supply on it is what
 * triggers a reload. The receipts may still be under way when onReady resolves, so tests that look
 * at them also wait for settle.
 */
import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { httpReply } from '../../test_utils/http_reply';
import { readAcuerdo, readCovid, readRecibos } from './moratoria_repository';
import type { HttpResponse } from '../../utils/http/http_response';
import { clearRegistry, put } from '../../utils/registry';
import { cancellationLink, MoratoriaController } from './moratoria_controller';
import { aSupply } from '../../test_utils/fixtures';

/**
 * Only the balance varies, since link(false) takes nothing else from this record.
 */
const acuerdo = (saldoAp: number) => ({
  acuerdo: {
    cuotasPagadas: 2,
    cuotasPendientes: 4,
    impPagado: 50.79,
    nroCuotas: 6,
    recibosAcordados: 3,
    saldoAp,
  },
});
/**
 * The argument fills both the total and the pending debt, but link(true) decides on the total
 * alone.
 */
const covid = (deudaTotal: number) => ({
  acuerdo: {
    cuotaMensual: 10,
    deudaCobrada: 0,
    deudaPendiente: deudaTotal,
    deudaTotal,
    totalCuotasPagadas: 0,
    totalCuotasPendientes: 5,
  },
});
const recibos = { informacionRecibos: [{ ffact: '2023-05-10', importe: 12.3 }] };

let c: GlobalController;
let calls: string[];

beforeEach(() => {
  configureApp();
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  c.setSuministro(aSupply({ nis_rad: 3104587 }));
  calls = [];
});

type Answers = {
  agreement?: () => Promise<HttpResponse>;
  covid?: () => Promise<HttpResponse>;
  receipts?: () => Promise<HttpResponse>;
  pending?: (code: string) => boolean;
};

function controllerWith(answers: Answers = {}) {
  // The replies go through the repository's own readers.
  const log =
    <T>(name: string, answer: () => Promise<HttpResponse>, read: (r: HttpResponse) => T) =>
    async (): Promise<T> => {
      // The name is logged before the answer is awaited, so the log shows the order in which reads
      // start, even for one that fails or hangs.
      calls.push(name);
      return read(await answer());
    };
  const opened: [boolean, boolean][] = [];
  const controller = new MoratoriaController({
    controller: () => c,
    repository: {
      apiRequest3: log(
        'agreement',
        answers.agreement ?? (async () => httpReply(200, acuerdo(150))),
        readAcuerdo,
      ),
      apiRequest2: log(
        'covid',
        answers.covid ?? (async () => httpReply(200, covid(80))),
        readCovid,
      ),
      apiRequest: log(
        'receipts',
        answers.receipts ?? (async () => httpReply(200, recibos)),
        readRecibos,
      ),
    },
    hasPending: async (code) => {
      calls.push(code);
      // A throw from the pending callback becomes a rejected promise here, because this function
      // is async.
      return answers.pending?.(code) ?? false;
    },
    openCancellation: (flags) => opened.push(flags),
  });
  return { controller, opened };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the receipts read
 * that load() does not await finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cancellation link', () => {
  // The columns are name, Covid view, amount, pending, expected text and expected enabled state.
  // The 0.001 row pins the test on the stored value: it would round to 0.00 at two decimals, yet
  // it is above zero and keeps the link.
  it.each<[string, boolean, number, boolean, string | null, boolean]>([
    [
      'instalment, owes, none pending',
      false,
      150,
      false,
      'Solicitar baja de acuerdo a plazos',
      true,
    ],
    [
      'instalment, owes, pending',
      false,
      150,
      true,
      'Su solicitud de baja de acuerdo a plazos está en proceso',
      false,
    ],
    [
      'instalment, 0.001 still owes',
      false,
      0.001,
      false,
      'Solicitar baja de acuerdo a plazos',
      true,
    ],
    ['instalment, nothing owed', false, 0, false, null, false],
    ['instalment, nothing owed, pending', false, 0, true, null, false],
    ['Covid, owes, none pending', true, 500, false, 'Solicitar baja de acuerdo deuda Covid', true],
    [
      'Covid, owes, pending',
      true,
      500,
      true,
      'Su solicitud de baja de acuerdo deuda Covid está en proceso',
      false,
    ],
    ['Covid, nothing owed', true, 0, false, null, false],
  ])('%s', (_name, view, amount, pending, text, enabled) => {
    const link = cancellationLink(view, amount, pending);
    // A null text means that no link is expected, and the enabled column is then ignored.
    expect(link === null ? null : [link.text, link.enabled]).toEqual(
      text === null ? null : [text, enabled],
    );
  });

  it('each view reads its own pending flag and hands both on as [BAP, BAC]', async () => {
    // Only BAP is pending, so the instalment link is disabled while the Covid link, with its
    // default debt of 80, stays enabled.
    const { controller, opened } = controllerWith({ pending: (code) => code === 'BAP' });
    await controller.onReady();
    expect(controller.link(false)?.enabled).toBe(false);
    expect(controller.link(true)?.enabled).toBe(true);
    controller.openCancellation();
    expect(opened).toEqual([[true, false]]);
  });
});

describe('opening the page', () => {
  it('asks "BAC", then "BAP", then both agreements, then the receipts', async () => {
    const { controller } = controllerWith();
    await controller.onReady();
    await settle();
    expect(calls).toEqual(['BAC', 'BAP', 'agreement', 'covid', 'receipts']);
    expect(controller.recibos).toEqual({
      kind: 'ok',
      value: [{ ffact: '2023-05-10', importe: 12.3 }],
    });
  });

  // The expected kinds are listed as agreement, Covid, receipts, the order in which the assertion
  // collects them.
  it.each<[string, Answers, string[]]>([
    [
      'an agreement reply that breaks its reader',
      { agreement: async () => httpReply(200, { acuerdo: { saldoAp: '150' } }) },
      ['failed', 'ok', 'ok'],
    ],
    ['a failed agreement read', { agreement: async () => httpReply(500) }, ['failed', 'ok', 'ok']],
    [
      'a Covid read that throws',
      {
        covid: async () => {
          throw new Error('sin red');
        },
      },
      ['ok', 'failed', 'ok'],
    ],
    ['no reply to the receipts', { receipts: async () => httpReply(null) }, ['ok', 'ok', 'failed']],
  ])('%s leaves the other reads standing', async (_name, answers, kinds) => {
    const { controller } = controllerWith(answers);
    await controller.onReady();
    await settle();
    expect([controller.acuerdo.kind, controller.covid.kind, controller.recibos.kind]).toEqual(
      kinds,
    );
    // A failed agreement gives no link at all rather than a disabled one, because link() needs the
    // record to judge the amount.
    expect(controller.link(false)).toEqual(
      kinds[0] === 'ok' ? expect.objectContaining({ enabled: true }) : null,
    );
  });

  it('a failed pending check counts as not pending', async () => {
    const { controller } = controllerWith({
      pending: () => {
        throw new Error('sin red');
      },
    });
    await controller.onReady();
    expect([controller.hasRequestBAP, controller.hasRequestBAC]).toEqual([false, false]);
  });
});

describe('a change of supply', () => {
  it('clears what was read at once, reloads, and drops the late reply for the old supply', async () => {
    let answerOld: (r: HttpResponse) => void = () => {};
    let first = true;
    const { controller } = controllerWith({
      // The flag is still true during the first load's checks and turns false once that load asks
      // for the agreement, so BAP is pending for the old supply only.
      pending: (code) => code === 'BAP' && first,
      agreement: () => {
        if (first) {
          first = false;
          // This promise stays open until answerOld is called, which holds the first load at its
          // agreement read.
          return new Promise((resolve) => (answerOld = resolve));
        }
        return Promise.resolve(httpReply(200, acuerdo(40)));
      },
    });
    // Awaiting here would hang, since onReady cannot resolve before answerOld is called further
    // down.
    const opening = controller.onReady();
    await settle();
    expect(controller.hasRequestBAP).toBe(true);
    c.setSuministro(aSupply({ nis_rad: 3208841 }));
    // Nothing is awaited between the change and this check, so it proves that the old values are
    // cleared synchronously, before any new reply.
    expect([controller.hasRequestBAP, controller.acuerdo.kind]).toEqual([false, 'pending']);
    await settle();
    // By now the second load has stored 40. The first load's live() is false, so its 999 is
    // discarded, as is the Covid reply it goes on to request.
    answerOld(httpReply(200, acuerdo(999)));
    await opening;
    await settle();
    expect(controller.acuerdo).toEqual({
      kind: 'ok',
      value: expect.objectContaining({ saldoAp: 40 }),
    });
    controller.onClose();
  });

  it('after the page is closed nothing is read again', async () => {
    const { controller } = controllerWith();
    await controller.onReady();
    await settle();
    controller.onClose();
    // The fakes look the variable up on each call, so replacing the array is enough to start an
    // empty log.
    calls = [];
    c.setSuministro(aSupply({ nis_rad: 3208841 }));
    await settle();
    expect(calls).toEqual([]);
  });
});
