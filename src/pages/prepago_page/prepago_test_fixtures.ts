// A prepaid controller over a repository answering as the demo's prepaid
// supply, with in-memory files and share sheet: for the controller and page tests.
import type { GlobalController } from '../../controllers/global_controller';
import { FormState } from '../../controllers/form_controller';
import type { ShareSheet } from '../../platform/share_sheet';
import { memoryFileStore } from '../../test_utils/file_store';
import { httpReply } from '../../test_utils/http_reply';
import type { HttpResponse } from '../../utils/http/http_response';
import { PrepagoController } from './prepago_controller';
import { PrepaidReads } from '../../repository/prepago_repository';

export const ok = (data: unknown) => httpReply(200, data);
/**
 * The count text follows the number unless given: `status(3, false)` reads "3/3". Pass the third
 * argument to make the two disagree.
 */
export const status = (
  salesCount: number,
  enabledForSale: boolean,
  countVsLimit = `${salesCount}/3`,
) => ok({ emergentSaleStatus: { salesCount, enabledForSale, countVsLimit } });
/**
 * The code must be a number, since `readQuote` compares it strictly and would refuse the text
 * "230001". The figures agree with each other: 5.00 at 0.25 per kWh is 20 kWh.
 */
export const QUOTE = ok({
  body: {
    status: { code: 230001 },
    billDate: '2026-12-26T10:00:00',
    amountRequested: 5.0,
    priceRate: 0.25,
    kwh: 20,
    secRec: 4,
  },
});
/**
 * `readConfirmation` gives null without a `body` object, whatever the outer status says.
 */
export const CONFIRMED = ok({
  status: { code: '200' },
  body: { kwh: 20, confirmation: true, pins: [{ token: '4821 0937 5562', tipo: 'EMERGENTE' }] },
});

/**
 * Keys are repository method names, and a misspelt one leaves the default reply in place without
 * an error. A function is run on each call, so it can delay, reject or vary its reply.
 */
export type Replies = Record<string, HttpResponse | (() => Promise<HttpResponse>)>;

/** A repository answering every read as the demo's prepaid supply, unless told otherwise. */
export function fakeRepository(replies: Replies = {}) {
  const base: Replies = {
    apiGetstatus: status(0, true),
    apiGetdeb: ok({ prepaidDebt: { debt: '1234.567' } }),
    apirequesthistory: ok({
      billHistory: [{ ffact: '2023-05-04T08:00:00', paid: 1500.0, csmo: 6000, secRec: 1 }],
    }),
    apiPrepaidAmount: ok({ body: { amounts: [{ amount: '5.00' }, { amount: '10.00' }] } }),
    apiGetstatustime: ok({ openForPrepaidSales: { open: true } }),
    apiPrepaid: QUOTE,
    apiPrepaidConfirm: CONFIRMED,
    apiPrepaidReport: ok({ report: 'JVBERi0xLjQ=' }),
    ...replies,
  };
  // One list for all methods, so a test can check the order of calls across them.
  const calls: string[] = [];
  const fake = Object.fromEntries(
    Object.entries(base).map(([name, reply]) => [
      name,
      jest.fn(async () => {
        // Logged before the reply is produced, so a call that fails or never settles is recorded
        // too.
        calls.push(name);
        return typeof reply === 'function' ? reply() : reply;
      }),
    ]),
  );
  return { fake, calls };
}

export function makeController(global: GlobalController, replies: Replies = {}) {
  const { fake, calls } = fakeRepository(replies);
  const files = memoryFileStore();
  const shared: string[] = [];
  const share: ShareSheet = {
    shareFile: async () => {},
    shareText: async (text) => void shared.push(text),
  };
  // The real readers over the fake requests.
  const controller = new PrepagoController({
    global: () => global,
    repository: Object.assign(new PrepaidReads(), fake),
    files: () => files,
    share: () => share,
    now: () => 1766743200000,
  });
  // The amount field is on screen and valid unless a test says otherwise.
  const form = new FormState();
  controller.formKey.attach(form);
  return { controller, calls, files, shared, fake, form };
}
