/*
 * Checks the payment history controller without a network. A mocked apiRequest records the periods
 * asked for, while its replies pass through the real readPayments, so a bad status or body becomes
 * the same kind of outcome as in the running app. The clock is fixed, and each test gets a cleared
 * registry with a new GlobalController, whose change of supply drives the reload. A test that
 * opens the controller closes it at the end, because open starts a supply watch that close stops.
 */
import { GlobalController } from '../../controllers/global_controller';
import { httpReply } from '../../test_utils/http_reply';
import type { Outcome } from '../../utils/http/outcome';
import { clearRegistry, put } from '../../utils/registry';
import type { Pagos } from './models';
import { defaultPeriod, PagosController } from './pagos_controller';
import { type Period, readPayments } from './pagos_repository';
import { INVERTED_PERIOD } from '../../utils/notice_texts';

const ok = (payments: Pagos[]) => readPayments(httpReply(200, { payments }));
const failed = (status: number | null, data: unknown = null) =>
  readPayments(httpReply(status, data));
const pago = (fpago: string): Pagos => ({ fpago, impPago: 10.5, ffact: fpago });

let c: GlobalController;
let apiRequest: jest.Mock<Promise<Outcome<Pagos[]>>, [Period]>;
/**
 * Months count from 0, so the default clock stands at 16 December 2026.
 */
const make = (today = new Date(2026, 11, 16)) =>
  new PagosController({ global: () => c, repository: { apiRequest }, now: () => today });
/**
 * A zero timeout fires after the promise callbacks already queued, so a load started without await
 * has finished by then if its reply was ready.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  clearRegistry();
  c = put(GlobalController, new GlobalController());
  apiRequest = jest.fn();
});

describe('the default period', () => {
  // The start is always day 1, which keeps leap days from rolling over: 29/02/2028 gives year
  // 2027, month index 1, day 1, hence 01/02/2027, where day 29 would have become 1 March.
  it.each([
    [new Date(2026, 11, 16), '01/12/2025', '16/12/2026'],
    [new Date(2028, 1, 29), '01/02/2027', '29/02/2028'],
    [new Date(2027, 2, 31), '01/03/2026', '31/03/2027'],
    [new Date(2027, 0, 1), '01/01/2026', '01/01/2027'],
  ])('on %p it runs from %p to %p', (today, startDate, endDate) => {
    expect(defaultPeriod(today)).toEqual({ startDate, endDate });
  });

  it('each opening loads it, while the date fields stay empty', async () => {
    apiRequest.mockResolvedValue(ok([pago('2026-11-28')]));
    const pagos = make(new Date(2027, 2, 31));
    pagos.open();
    await settle();
    expect(apiRequest).toHaveBeenCalledWith({ startDate: '01/03/2026', endDate: '31/03/2027' });
    expect(pagos.circular).toBe(true);
    pagos.close();
  });
});

describe('what a load leaves on screen', () => {
  it('a successful empty reply is "nothing found"', async () => {
    apiRequest.mockResolvedValue(ok([]));
    const pagos = make();
    await pagos.loadPayments();
    expect([pagos.state, pagos.payments]).toEqual(['ok', []]);
  });

  it.each<[string, Outcome<Pagos[]>]>([
    ['a 500', failed(500)],
    ['offline (the client answers 404)', failed(404)],
    ['no reply', failed(null)],
    ['a 200 without "payments"', failed(200, {})],
    [
      'an amount written as text',
      failed(200, { payments: [{ ...pago('2026-01-01'), impPago: '1' }] }),
    ],
  ])(
    '%s is a failure: the rows of the period before go, and no "nothing found"',
    async (_, reply) => {
      const pagos = make();
      apiRequest.mockResolvedValueOnce(ok([pago('2026-11-28')]));
      await pagos.loadPayments();
      // The setter changes the field but asks for nothing; the second loadPayments sends the new
      // start. As open is not called here, the end is still empty, which the mock ignores.
      pagos.setStartDate('01/05/2024');
      apiRequest.mockResolvedValueOnce(reply);
      await pagos.loadPayments();
      expect(pagos.state).toBe('failed');
      expect(pagos.payments).toEqual([]);
      // A failure also counts as a finished first load, so the page keeps its date fields on
      // screen.
      expect(pagos.circular).toBe(true);
    },
  );

  it('a late reply for an older period is dropped', async () => {
    // Holding the resolver lets the test answer the first request after the second one has been
    // read.
    let answerOld!: (r: Outcome<Pagos[]>) => void;
    apiRequest
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(ok([pago('2024-05-21')]));
    const pagos = make();
    const older = pagos.loadPayments();
    pagos.setStartDate('01/05/2024');
    pagos.setEndDate('31/05/2024');
    await pagos.loadPayments();
    // The older reply now lands last; if it were not dropped, the row of 2026-11-28 would replace
    // the one of the chosen period.
    answerOld(ok([pago('2026-11-28')]));
    await older;
    expect(pagos.payments.map((p) => p.fpago)).toEqual(['2024-05-21']);
    expect(pagos.state).toBe('ok');
  });
});

describe('choosing a period', () => {
  it('one field alone loads nothing; both load; a start after the end is refused', async () => {
    apiRequest.mockResolvedValue(ok([]));
    const pagos = make();
    pagos.setStartDate('01/05/2024');
    // setFilters looks at its arguments only to see whether one is empty and compares the
    // controller's own fields, so the setter has to run before each call.
    pagos.setFilters('01/05/2024', '');
    expect(apiRequest).not.toHaveBeenCalled();

    pagos.setEndDate('31/05/2024');
    pagos.setFilters('01/05/2024', '31/05/2024');
    expect(apiRequest).toHaveBeenLastCalledWith({ startDate: '01/05/2024', endDate: '31/05/2024' });

    // As numbers the dates are 20240601 and 20240531; the start is greater, so the call count
    // stays at 1.
    pagos.setStartDate('01/06/2024');
    pagos.setFilters('01/06/2024', '31/05/2024');
    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(pagos.periodError).toBe(INVERTED_PERIOD);

    // The same day at both ends is a period; the message goes.
    pagos.setStartDate('31/05/2024');
    pagos.setFilters('31/05/2024', '31/05/2024');
    expect(apiRequest).toHaveBeenCalledTimes(2);
    expect(pagos.periodError).toBeNull();
    // Lets the loads that setFilters started without awaiting finish inside this test.
    await settle();
  });

  it('a change of supply clears the list at once and loads the new one', async () => {
    apiRequest.mockResolvedValue(ok([pago('2026-11-28')]));
    const pagos = make();
    pagos.open();
    await settle();
    // The new reply is set before the supply changes, because the watcher asks for it at once.
    apiRequest.mockResolvedValue(ok([]));
    c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
    // Checked before any await: the rows of the former supply must be gone in the same turn as the
    // change.
    expect(pagos.payments).toEqual([]);
    expect(pagos.state).toBe('loading');
    await settle();
    expect(apiRequest).toHaveBeenCalledTimes(2);
    expect(pagos.state).toBe('ok');
    pagos.close();
  });
});
