/*
 * Drives FotovoltaicosController without a screen, through fakes for the repository, the way home
 * and the session-end counter. Replies are built with the real readSummary, so the tests cover how
 * a raw status and body become a summary or a failure. They check three results together: the
 * figures held, the notices queued and the calls to goHome. Supply changes are made on the
 * GlobalController that the controller reads through `global`.
 */
import { GlobalController } from '../../controllers/global_controller';
import { failed, failure, type Outcome } from '../../utils/http/outcome';
import type { Fotovoltaicos } from '../../models/fotovoltaicos';
import { readSummary } from '../../repository/fotovoltaicos_repository';
import { clearRegistry, put } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import { FotovoltaicosController, SUMMARY_FAILED } from './fotovoltaicos_controller';
import { httpReply } from '../../test_utils/http_reply';

/** A reply through the repository's reader. */
const answer = (status: number | null, data: unknown = null) =>
  readSummary(httpReply(status, data));

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The counter is read at each call, so a test can raise it
 * midway.
 */
let mockEnds = 0;
jest.mock('../../controllers/session_exits', () => ({
  sessionEndCount: () => mockEnds,
  sessionEnding: () => false,
}));

/**
 * Energies are whole numbers: a case below changes one to 120.5 and the whole summary is refused.
 * The null `lastUpdate` is read as an empty string.
 */
const INFO = {
  injectedEnergy: 120,
  consumedEnergy: 310,
  energyInFavor: 45,
  retribution: '$ 18.40',
  retributionMethod: 'Crédito en factura',
  lastUpdate: null,
};

let c: GlobalController;
let apiRequest: jest.Mock<Promise<Outcome<Fotovoltaicos>>>;
let goHome: jest.Mock;
const controller = () =>
  new FotovoltaicosController({ global: () => c, repository: { apiRequest }, goHome });
const notices = () => notificationStore.queue.map((n) => [n.type, n.message]);

beforeEach(() => {
  clearRegistry();
  notificationStore.clear();
  c = put(GlobalController, new GlobalController());
  c.setSuministro({ ...c.suministro, nis_rad: 3104612, sec_nis: 1 });
  c._photovoltaic = true;
  apiRequest = jest.fn();
  goHome = jest.fn();
  mockEnds = 0;
});

it('a 200 with a readable "info" shows the summary and stays', async () => {
  apiRequest.mockResolvedValue(answer(200, { info: INFO }));
  const f = controller();
  await f.onReady();
  expect([f.circular, f.summary?.injectedEnergy, f.summary?.lastUpdate]).toEqual([true, 120, '']);
  expect(goHome).not.toHaveBeenCalled();
  expect(notices()).toEqual([]);
});

// Every case must end alike: no summary, one notice and one call to goHome, whether the status or
// the body was at fault.
describe('a failed summary is told and the stack goes back to home', () => {
  it.each([
    ['a server error', answer(500)],
    ['the offline answer', answer(404)],
    ['no reply', answer(null)],
    ['a 200 with an energy of 120.5', answer(200, { info: { ...INFO, injectedEnergy: 120.5 } })],
    ['a 200 without "info"', answer(200, { data: INFO })],
    ['a 200 that is a proxy page', answer(200, '<html></html>')],
  ])('%s', async (_, reply) => {
    apiRequest.mockResolvedValue(reply);
    const f = controller();
    await f.onReady();
    expect(f.summary).toBeNull();
    expect(notices()).toEqual([['danger', SUMMARY_FAILED]]);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  // Here the outcome itself names the session end, while the counter stays at 0.
  it('a read whose 403 ended the session: no notice and no way home of its own', async () => {
    apiRequest.mockResolvedValue(failed(failure('sessionEnded', { status: 403 })));
    await controller().onReady();
    expect([notices(), goHome.mock.calls.length]).toEqual([[], 0]);
  });

  it('a 403 has ended the session: no notice and no way home of its own', async () => {
    apiRequest.mockImplementation(async () => {
      // The count rises while the read is under way, and the reply is an ordinary 404. That same
      // reply produces a notice and goes home in the table above, so only the changed count can
      // keep this case silent.
      mockEnds += 1;
      return answer(404);
    });
    await controller().onReady();
    expect(notices()).toEqual([]);
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('another supply chosen over the page', () => {
  it('drops the figures at once and reads again once the new supply is photovoltaic', async () => {
    apiRequest.mockResolvedValueOnce(answer(200, { info: INFO }));
    const f = controller();
    await f.onReady();
    c.setSuministro({ ...c.suministro, nis_rad: 3104999, sec_nis: 1 });
    // Checked with no await after the supply change, so the old figures must go synchronously and
    // not when the next reply lands.
    expect([f.circular, f.summary]).toEqual([false, null]);
    expect(apiRequest).toHaveBeenCalledTimes(1);
    // Queued before update(), because the second read takes its reply from here.
    apiRequest.mockResolvedValueOnce(answer(200, { info: { ...INFO, injectedEnergy: 75 } }));
    c._photovoltaic = true;
    c.update();
    // A zero timer fires after the pending promise callbacks, which gives the second read time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect([f.circular, f.summary?.injectedEnergy]).toEqual([true, 75]);
    expect(apiRequest).toHaveBeenCalledTimes(2);
    f.onClose();
  });

  it('a supply without the service is not read; the late reply for the old one is dropped', async () => {
    // The Promise constructor runs its callback at once, so `late` is set before it is used, as
    // the `!` asserts.
    let late!: (r: Outcome<Fotovoltaicos>) => void;
    apiRequest.mockReturnValueOnce(new Promise((r) => (late = r)));
    const f = controller();
    const opening = f.onReady();
    c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
    c._photovoltaic = false;
    c.update();
    late(answer(200, { info: INFO }));
    // The old reply must be fully processed before the checks, or they would pass merely because
    // it had not arrived yet.
    await opening;
    expect([f.circular, f.summary]).toEqual([false, null]);
    expect(apiRequest).toHaveBeenCalledTimes(1);
    expect(goHome).not.toHaveBeenCalled();
    f.onClose();
  });
});
