/*
 * Checks the prepaid page's controller without rendering anything: its opening reads, the
 * three-step emergency purchase and the receipt files. Each test builds a controller over a fresh
 * global state with canned replies per request, drives it as the page would, then looks at its
 * fields, the logged requests and the queued notifications. The order of calls matters, because
 * amounts can be chosen only after onReady has loaded them and a purchase needs a quote before it
 * can be confirmed. Tests that load the page end with onClose, which stops the supply watch and
 * makes late replies count for nothing.
 */
import type { GlobalController } from '../../controllers/global_controller';
import { hostileResponse } from '../../test_utils/hostile_replies';
import { httpReply } from '../../test_utils/http_reply';
import { freshApp } from '../../test_utils/screen';
import type { HttpResponse } from '../../utils/http/http_response';
import { notificationStore } from '../../utils/ui/notifications';
import { makeController, ok, type Replies, status } from './prepago_test_fixtures';
import { blankPrepago } from '../../models/prepago';
import {
  AVISO,
  LIMIT_REACHED,
  PrepagoController,
  SALE_READ_FAILED,
  SALES_CLOSED,
} from './prepago_controller';

/**
 * Spelled out in full instead of built from the controller's constant, so a change to the wording
 * or to the configured call center number shows up here.
 */
const WARNING =
  'En estos momentos no podemos completar la recarga, por favor comuníquese con nuestro call center al 8002000.';

let global: GlobalController;
beforeEach(() => {
  global = freshApp();
});

const make = (replies: Replies = {}) => makeController(global, replies);

const titles = () => notificationStore.queue.map((n) => n.title);
/**
 * Matches on the exact text, so other notifications, such as the one for closed sales, are not
 * counted as top-up warnings.
 */
const warnings = () => notificationStore.queue.filter((n) => n.message === WARNING);

/** A reply that ended the session, as the gateway client hands it back. */
const ended = () => ({ ...httpReply(404), failure: { kind: 'sessionEnded' as const } });

describe('opening the page', () => {
  it('reads status, debt, history, amounts and hours in this order', async () => {
    const { controller, calls } = make();
    await controller.onReady();
    controller.onClose();
    // An exact, ordered comparison: load awaits each read before starting the next, so running
    // them in parallel or adding a request would break it.
    expect(calls).toEqual([
      'apiGetstatus',
      'apiGetdeb',
      'apirequesthistory',
      'apiPrepaidAmount',
      'apiGetstatustime',
    ]);
    expect(controller.debt).toBe(1234.567);
    expect(controller.amountItems.map((i) => i.label)).toEqual(['5.00', '10.00']);
    expect(controller.prepaidSales[0]).toMatchObject({ amountRequested: 1500, kwh: 6000 });
  });

  // The rows pin the precedence in purchaseMessage: a failed read wins, then closed hours, then
  // the limit. With both "closed" and "limit reached", openForSales is false and no read failed,
  // so the hours line is shown. A status reply without a sale status is not a failure: saleEnabled
  // just stays false, which ends in the limit line.
  it.each<[string, Replies, boolean, string, boolean, number]>([
    // case, replies, can buy, line under the card, debt shown, warnings
    ['open and enabled', {}, true, '', true, 0],
    ['open, limit reached', { apiGetstatus: status(3, false) }, false, LIMIT_REACHED, true, 0],
    [
      'closed',
      { apiGetstatustime: ok({ openForPrepaidSales: { open: false } }) },
      false,
      SALES_CLOSED,
      true,
      0,
    ],
    [
      'closed and limit reached',
      {
        apiGetstatus: status(3, false),
        apiGetstatustime: ok({ openForPrepaidSales: { open: false } }),
      },
      false,
      SALES_CLOSED,
      true,
      0,
    ],
    ['a failed status read', { apiGetstatus: httpReply(500) }, false, SALE_READ_FAILED, true, 1],
    ['a failed debt read', { apiGetdeb: httpReply(500) }, false, SALE_READ_FAILED, false, 1],
    [
      'a debt sent as a number',
      { apiGetdeb: ok({ prepaidDebt: { debt: 12.5 } }) },
      false,
      SALE_READ_FAILED,
      false,
      1,
    ],
    [
      'a failed hours read',
      { apiGetstatustime: hostileResponse(200, 'html') },
      false,
      SALE_READ_FAILED,
      true,
      0,
    ],
    ['a status without the sale status', { apiGetstatus: ok({}) }, false, LIMIT_REACHED, true, 0],
    [
      'a 403 on the status and the debt: the session end alone speaks',
      { apiGetstatus: ended(), apiGetdeb: ended() },
      false,
      SALE_READ_FAILED,
      false,
      0,
    ],
  ])('%s', async (_, replies, canBuy, message, debtShown, warningCount) => {
    const { controller } = make(replies);
    await controller.onReady();
    controller.onClose();
    expect(controller.canBuy).toBe(canBuy);
    expect(controller.purchaseMessage).toBe(message);
    // Compared with null rather than tested for truthiness, because a debt of 0 is a value that
    // was read.
    expect(controller.debt !== null).toBe(debtShown);
    // The status and debt reads each warn on failure, but a failed hours read only sets its flag,
    // which is why that row expects 0.
    expect(warnings()).toHaveLength(warningCount);
    if (warningCount > 0) expect(warnings()[0]).toMatchObject({ title: AVISO, seconds: 6 });
  });

  it('shows no message and no debt before the reads are in', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    // The promise stays pending until the test calls answer, which freezes load at its first read.
    // The request must already be out when answer is called; otherwise the empty placeholder runs
    // and loading never settles.
    const { controller } = make({ apiGetstatus: () => new Promise((r) => (answer = r)) });
    const loading = controller.onReady();
    expect([controller.purchaseMessage, controller.debt, controller.canBuy]).toEqual([
      '',
      null,
      false,
    ]);
    answer(status(0, true));
    await loading;
    controller.onClose();
  });

  // Two loads overlap here. The first hangs on its debt read, the supply change starts a second,
  // and only then does the first get its 99.00. The generation check finds that load outdated and
  // drops the value, so the 3.00 of the second load stands.
  it('another supply clears what was read at once and reads again; a late reply is dropped', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    let first = true;
    const { controller, calls } = make({
      apiGetdeb: () => {
        if (!first) return Promise.resolve(ok({ prepaidDebt: { debt: '3.00' } }));
        first = false;
        return new Promise((r) => (answer = r));
      },
    });
    const opening = controller.onReady();
    // Lets the status reply pass through, so that the first load has reached the debt request and
    // answer holds its resolver.
    await new Promise((r) => setTimeout(r, 0));
    global.setSuministro({ ...global.suministro, nis_rad: 3208841, sec_nis: 2 });
    // Checked with no await after the supply change: the old supply's figures must be gone before
    // any new reply arrives.
    expect([controller.saleEnabled, controller.saleStatus.emergentSaleStatus]).toEqual([
      false,
      null,
    ]);
    answer(ok({ prepaidDebt: { debt: '99.00' } }));
    await opening;
    await new Promise((r) => setTimeout(r, 0));
    controller.onClose();
    expect(controller.debt).toBe(3);
    // One status request per load. The outdated load goes on sending its remaining reads, but
    // their results are ignored.
    expect(calls.filter((c) => c === 'apiGetstatus')).toHaveLength(2);
  });
});

describe('the emergency purchase', () => {
  // Brings a controller to step 1 with the first amount, 5.00, already chosen. It awaits onReady
  // because amountItems is empty and canBuy is false until the reads are in.
  async function opened(replies: Replies = {}) {
    const made = make(replies);
    await made.controller.onReady();
    made.controller.openPurchase();
    made.controller.selectAmount(made.controller.amountItems[0]);
    return made;
  }

  // A failed quote gives two warnings: sendPrepaid shows one, then comprar finds the blank sale
  // and shows another without sending a confirmation. A quote refused with another code is silent
  // at first, so only the one from comprar remains. In the failed confirmations the PIN keeps its
  // initial '0' and the dialog stays at step 2.
  it.each<[string, Replies, number, string, number, string[]]>([
    // case, replies, step after "Comprar", PIN, warnings, requests of the purchase
    ['a confirmed sale', {}, 3, '4821 0937 5562', 0, ['apiPrepaid', 'apiPrepaidConfirm']],
    ['a failed quote', { apiPrepaid: httpReply(404) }, 2, '0', 2, ['apiPrepaid']],
    [
      'a quote with another code',
      { apiPrepaid: ok({ body: { status: { code: '230001' } } }) },
      2,
      '0',
      1,
      ['apiPrepaid'],
    ],
    [
      'a failed confirmation',
      { apiPrepaidConfirm: httpReply(404) },
      2,
      '0',
      1,
      ['apiPrepaid', 'apiPrepaidConfirm'],
    ],
    [
      '"confirmation" false',
      {
        apiPrepaidConfirm: ok({
          body: { confirmation: false, kwh: 20, pins: [{ token: '1111' }] },
        }),
      },
      2,
      '0',
      1,
      ['apiPrepaid', 'apiPrepaidConfirm'],
    ],
    [
      'a confirmation without a PIN',
      { apiPrepaidConfirm: ok({ body: { confirmation: true, kwh: 20 } }) },
      2,
      '0',
      1,
      ['apiPrepaid', 'apiPrepaidConfirm'],
    ],
    [
      'a proxy page for a confirmation',
      { apiPrepaidConfirm: hostileResponse(200, 'html') },
      2,
      '0',
      1,
      ['apiPrepaid', 'apiPrepaidConfirm'],
    ],
  ])('%s', async (_, replies, step, pin, warningCount, sent) => {
    const { controller, calls } = await opened(replies);
    // Emptied in place, because the fakes keep logging into this same array.
    calls.length = 0;
    await controller.continuar();
    // Holds for the failed quotes too: continuar moves on to step 2 whatever the quote gave.
    expect(controller.dialogStep).toBe(2);
    await controller.comprar();
    expect([controller.dialogStep, controller.pin]).toEqual([step, pin]);
    expect(warnings()).toHaveLength(warningCount);
    // Only the leading requests are compared, since a confirmed sale also starts a refresh whose
    // reads may already be logged behind them.
    expect(calls.slice(0, sent.length)).toEqual(sent);
    controller.onClose();
  });

  it('a confirmed sale keeps its figures, fixes the count, and the page reads again', async () => {
    let reads = 0;
    const { controller, calls } = await opened({
      // After the sale the service counts it: the count must not move again.
      apiGetstatus: () => Promise.resolve(reads++ === 0 ? status(0, true) : status(1, true)),
    });
    await controller.continuar();
    calls.length = 0;
    await controller.comprar();
    // comprar does not wait for the refresh it starts, so this turn of the event loop lets those
    // reads finish.
    await new Promise((r) => setTimeout(r, 0));
    // Amounts and opening hours are missing on purpose: the refresh after a sale reads only
    // status, debt and history.
    expect(calls).toEqual(['apiPrepaidConfirm', 'apiGetstatus', 'apiGetdeb', 'apirequesthistory']);
    expect([controller.boughtAmount, controller.boughtKwh, controller.soldCount]).toEqual([
      5,
      '20',
      '1/3',
    ]);
    expect(controller.countVsLimit).toBe('1/3');
    // The quote is cleared on confirmation, which is what keeps it from being confirmed a second
    // time.
    expect(controller.currentSale).toEqual(blankPrepago());
    controller.onClose();
  });

  // History has no row because its failure sets no flag: gethistory falls back to an empty list.
  it.each<[string, string, HttpResponse]>([
    ['status', 'apiGetstatus', status(0, true)],
    ['debt', 'apiGetdeb', ok({ prepaidDebt: { debt: '1234.567' } })],
  ])(
    'a failed %s read after a confirmed sale keeps the PIN and never says the top-up failed',
    async (_, read, first) => {
      let reads = 0;
      const { controller } = await opened({
        // Read well at the opening; the refresh after the sale fails.
        [read]: () => Promise.resolve(reads++ === 0 ? first : httpReply(500)),
      });
      await controller.continuar();
      await controller.comprar();
      await new Promise((r) => setTimeout(r, 0));
      expect([controller.dialogStep, controller.pin]).toEqual([3, '4821 0937 5562']);
      expect(warnings()).toHaveLength(0);
      // The refresh does not go through clear, so loaded stays true and the failed flag can
      // surface as this line while the dialog still shows the PIN.
      expect(controller.purchaseMessage).toBe(SALE_READ_FAILED);
      controller.onClose();
    },
  );

  it('taps while the quote or the confirmation is under way send nothing more', async () => {
    const { controller, calls } = await opened();
    calls.length = 0;
    // Both calls start in the same tick. The first sets purchasing before its first await, so the
    // second returns at once; a flag set after the await would let both through.
    await Promise.all([controller.continuar(), controller.continuar()]);
    await Promise.all([controller.comprar(), controller.comprar(), controller.comprar()]);
    expect(calls.filter((c) => c === 'apiPrepaid')).toHaveLength(1);
    expect(calls.filter((c) => c === 'apiPrepaidConfirm')).toHaveLength(1);
    // Once bought, the quote is spent: a further "Comprar" sends nothing.
    await controller.comprar();
    expect(calls.filter((c) => c === 'apiPrepaidConfirm')).toHaveLength(1);
    controller.onClose();
  });

  it('without a chosen amount "Continuar" asks for one and sends nothing', async () => {
    const { controller, calls, form } = await opened();
    controller.cambiarMonto();
    // Takes the place of the amount field, which is not rendered here. cambiarMonto has just
    // cleared the choice, so validation fails; continuar also checks for a null selection itself.
    form.add({ validate: () => controller.selectedItem !== null } as never);
    calls.length = 0;
    await controller.continuar();
    expect([controller.dialogStep, calls]).toEqual([1, []]);
    controller.onClose();
  });

  it('"Compartir" shares the purchase exactly, then closes at step 1', async () => {
    const { controller, shared } = await opened();
    await controller.continuar();
    await controller.comprar();
    controller.compartir();
    // The text is built before resetPurchase runs, and the bought amount, energy and PIN are not
    // among the fields it resets.
    expect(shared).toEqual([
      'COMPRA EMERGENTE.\nMONTO: $ 5.00\nENERGÍA COMPRADA: 20 kWh\nNÚMERO PIN 4821 0937 5562\n',
    ]);
    expect([controller.dialogOpen, controller.dialogStep]).toEqual([false, 1]);
    controller.onClose();
  });

  it('the back action keeps the step and the quote; "Cancelar" and a new visit start at 1', async () => {
    const { controller } = await opened();
    await controller.continuar();
    controller.closeDialog();
    controller.openPurchase();
    // closeDialog only lowers dialogOpen, so the quote survives and its secRec is still there on
    // reopening; a reset would have put a blank sale in its place.
    expect([controller.dialogStep, controller.currentSale.secRec]).toEqual([2, 4]);
    controller.cancel();
    expect([controller.dialogOpen, controller.dialogStep, controller.selectedItem]).toEqual([
      false,
      1,
      null,
    ]);
    controller.onClose();
    // The step is held by the controller instance, so a new visit with a new controller has
    // nothing to carry over.
    expect(new PrepagoController().dialogStep).toBe(1);
  });

  it('with sales not offered, the button tells so and opens nothing', async () => {
    const { controller } = make({ apiGetstatus: status(3, false) });
    await controller.onReady();
    controller.openPurchase();
    // The exact list also shows that a reached limit is not a failed read: no top-up warning was
    // queued during loading.
    expect([controller.dialogOpen, titles()]).toEqual([false, ['¡Atencion!']]);
    controller.onClose();
  });
});

describe('a receipt', () => {
  const row = (billDate: string) => ({ ...blankPrepago(billDate), secRec: 1 });

  it('is written as <ms>.pdf in the documents folder', async () => {
    const { controller, files } = make();
    // The file name comes from the injected clock, which makes the returned address predictable.
    expect(await controller.getReportPrepaid(row('2023-05-04T08:00:00'))).toBe(
      'file:///documents/cliente/1766743200000.pdf',
    );
    const pdf = files.files.documents.get('1766743200000.pdf');
    // Looks at the stored bytes to confirm that the decoded document was written and not its
    // base64 text. A missing file turns into an empty array and fails the comparison instead of
    // throwing.
    expect(Array.from(pdf?.slice(0, 4) ?? [])).toEqual([0x25, 0x50, 0x44, 0x46]);
  });

  // However the document fails to arrive, the outcome is the same: null to the caller, one
  // warning, and no file write.
  it.each<[string, HttpResponse | null]>([
    ['a failed read', httpReply(500)],
    ['an empty document', ok({ report: '' })],
    ['a document that is not base64', ok({ report: '%%' })],
    // The repository sends nothing for a row whose date does not read.
    ['a row whose date does not read', null],
  ])('%s: the warning, no file', async (_, reply) => {
    const { controller, files } = make({ apiPrepaidReport: async () => reply as HttpResponse });
    expect(await controller.getReportPrepaid(row('2023-05-04'))).toBeNull();
    expect([files.files.documents.size, warnings().length]).toEqual([0, 1]);
  });
});
