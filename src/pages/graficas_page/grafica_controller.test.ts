/*
 * Drives the consumption controller through its whole life: opening, closing, a change of supply,
 * a logout, a retry and the choice of a month. A mocked apicall supplies envelopes, and the
 * repository's own reader turns them into outcomes, so reading and controller are tested together
 * without a network. Each test looks at the view state and at the queue of notices. Tests about
 * timing hold a reply back to see the state between request and answer.
 */
import { GlobalController } from '../../controllers/global_controller';
import { logIn } from '../../test_utils/wire';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { clearRegistry, put } from '../../utils/registry';
import { notificationStore } from '../../utils/ui/notifications';
import { CONSUMPTION_FAILED, GraficaController } from './grafica_controller';
import { anEnvelope } from '../../test_utils/fixtures';
import { httpReply } from '../../test_utils/http_reply';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed, failure } from '../../utils/http/outcome';
import { historyOf } from './grafica_repository';

/**
 * The consumption is typed unknown so that a case can pass text or a fraction, as a reply might.
 */
const month = (fecha: string, csmo_fact: unknown = 200) => ({
  f_fact: '2026-01-05',
  fecha,
  csmo_fact,
  imp_fact: 42.6,
  lect: 48210,
  ind_val_fact: 1,
});

/**
 * One consumption is a number and the other is text; both must come out as numbers.
 */
const TWO = [month('Diciembre 2026', 212), month('Noviembre 2026', '198')];
const ERR02 = [
  { codigo_app: 'ERR02', descripcion: 'Servicio no disponible.', titulo_error: 'Consumos' },
];

let c: GlobalController;
let apicall: jest.Mock<Promise<EnvelopeReply | null>>;

/** An envelope (null: no reply) through the repository's own reader. */
const judged = (apicall: (...a: never[]) => Promise<EnvelopeReply | null>) => ({
  apicall: async (...args: never[]) => {
    // A null becomes a "server" failure. Anything else is read as a 200 answer, so refusals and
    // unreadable messages are sorted by the real code.
    const r = await apicall(...args);
    return historyOf(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  },
});
/**
 * The global controller is passed as a function, so each call reads the one the current test's
 * setup made.
 */
const controller = () => new GraficaController({ global: () => c, repository: judged(apicall) });
const notices = () => notificationStore.queue.map((n) => [n.title, n.message]);
const view = (g: GraficaController) => ({
  loaded: g.loaded,
  error: g.error,
  bars: g.bars.map((b) => b.label),
});

/** A reply the test hands over when it wants. */
function held() {
  // The promise runs its callback at once, so answer is set before held returns. The compiler
  // cannot see that, hence the "!".
  let answer!: (r: EnvelopeReply | null) => void;
  apicall.mockReturnValueOnce(new Promise((r) => (answer = r)));
  return (r: EnvelopeReply | null) => answer(r);
}

beforeEach(async () => {
  clearRegistry();
  notificationStore.clear();
  c = put(GlobalController, new GlobalController());
  c.codigosError = ERR02;
  await logIn();
  // The supply is set after the login and spreads the existing one, so only its two identifying
  // numbers change. A fresh mock then drops any replies an earlier test left queued.
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  apicall = jest.fn();
});

describe('a reply of the consumption history', () => {
  // The last column says whether notices are expected. Only the refusal has none here, because
  // loadData leaves that one to the error view alone.
  it.each([
    ['no reply', null, true],
    ['a communication failure', anEnvelope({ message: [] }, 'U0000', 'U9999'), true],
    ['a refusal of the service', anEnvelope({ message: [] }, 'U0011'), false],
    ['a consumption with a fraction', anEnvelope({ message: [month('Enero 2026', 12.5)] }), true],
    ['a message that is no list', anEnvelope({ message: null }), true],
  ])('%s: the error view, with the ERR02 notices when it was no answer', async (_, reply, told) => {
    apicall.mockResolvedValue(reply);
    const g = controller();
    await g.onReady();
    expect(view(g)).toEqual({ loaded: false, error: true, bars: [] });
    expect(notices()).toEqual(told ? [['Consumos', 'Servicio no disponible.']] : []);
  });

  it('asks for the current supply of the logged-in client and shows its months in reply order', async () => {
    apicall.mockResolvedValue(anEnvelope({ message: TWO }));
    const g = controller();
    await g.onReady();
    // The arguments are the supply's two numbers, the client code parsed to a number, and the
    // session's token.
    expect(apicall).toHaveBeenCalledWith(3104587, 1, 100245, 'tok-demo-7f3a');
    expect(view(g)).toEqual({ loaded: true, error: false, bars: ['Dic.2026', 'Nov.2026'] });
    expect(g.bars.map((b) => b.consumo)).toEqual([212, 198]);
    expect(g.selectedIndex).toBe(0);
    expect(notices()).toEqual([]);
  });

  it('an expired session is ended by the request: the load fails without notices', async () => {
    // "U8000" in the second code is read as an ended session, a kind for which loadData skips the
    // table's notices.
    apicall.mockResolvedValue(anEnvelope({ message: TWO }, 'U0000', 'U8000'));
    const g = controller();
    await g.onReady();
    expect(view(g)).toEqual({ loaded: false, error: true, bars: [] });
    expect(notices()).toEqual([]);
  });

  it('the error view falls back to its own text without an ERR02 entry', async () => {
    c.codigosError = [];
    apicall.mockResolvedValue(null);
    const g = controller();
    await g.onReady();
    expect(g.errorText).toBe(CONSUMPTION_FAILED);
    // errorText is worked out on each read, so filling the table after the failure changes the
    // text without a new load.
    c.codigosError = ERR02;
    expect(g.errorText).toBe('Servicio no disponible.');
  });
});

describe('later openings of the one controller', () => {
  it('a change of supply while closed drops the chart: the next opening shows progress, then the new months', async () => {
    apicall.mockResolvedValueOnce(anEnvelope({ message: TWO }));
    const g = controller();
    await g.onReady();
    g.onClose();
    // The watcher outlives onClose. It clears the state at once, but starts no load because the
    // controller is not open.
    c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
    expect(view(g)).toEqual({ loaded: false, error: false, bars: [] });
    // The held reply must be queued before onReady, or the load would get the mock's default
    // undefined.
    const answer = held();
    const opening = g.onReady();
    expect(view(g)).toEqual({ loaded: false, error: false, bars: [] });
    answer(anEnvelope({ message: [month('Diciembre 2026', 158)] }));
    await opening;
    expect(apicall).toHaveBeenLastCalledWith(3208841, 2, 100245, 'tok-demo-7f3a');
    expect(view(g)).toEqual({ loaded: true, error: false, bars: ['Dic.2026'] });
  });

  it('a change of supply while open reloads, and the late reply for the old supply is dropped', async () => {
    const first = held();
    const g = controller();
    const opening = g.onReady();
    // Once-replies are handed out in the order of the calls, so the second is queued before the
    // change of supply starts the second load.
    const second = held();
    c.setSuministro({ ...c.suministro, nis_rad: 3208841, sec_nis: 2 });
    second(anEnvelope({ message: [month('Diciembre 2026', 158)] }));
    await Promise.resolve();
    // The old supply's answer comes last. Its load finds its generation stopped and returns
    // without touching the new chart.
    first(anEnvelope({ message: TWO }));
    await opening;
    // The reload was started by the watcher and nobody holds its promise, so a timer turn gives it
    // time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(view(g)).toEqual({ loaded: true, error: false, bars: ['Dic.2026'] });
    expect(g.bars[0].consumo).toBe(158);
  });

  it('a logout or another login drops the chart', async () => {
    apicall.mockResolvedValue(anEnvelope({ message: TWO }));
    const g = controller();
    await g.onReady();
    g.onClose();
    // Flipping the flag is enough, as the watcher compares its value. The count of one call shows
    // that a closed controller does not reload.
    c.changeLoginInfoChanged(!c.loginInfoChanged);
    expect(view(g)).toEqual({ loaded: false, error: false, bars: [] });
    expect(apicall).toHaveBeenCalledTimes(1);
  });

  it('the same supply shows the earlier chart while it reloads; a failed reload is told', async () => {
    apicall.mockResolvedValueOnce(anEnvelope({ message: TWO }));
    const g = controller();
    await g.onReady();
    g.selectMonth(1);
    g.onClose();
    const answer = held();
    const opening = g.onReady();
    // Opening again for the same supply clears nothing, so the earlier chart stays up until the
    // reply decides. The null reply then replaces it with the error view.
    expect(view(g).loaded).toBe(true);
    answer(null);
    await opening;
    expect(view(g)).toEqual({ loaded: false, error: true, bars: [] });
    expect(notices()).toHaveLength(1);
  });

  it('"Reintentar" clears the error, shows progress and loads again', async () => {
    apicall.mockResolvedValueOnce(null);
    const g = controller();
    await g.onReady();
    const answer = held();
    const retry = g.retry();
    // retry resets both flags before its first wait, so the progress view can be checked right
    // after the call.
    expect(view(g)).toEqual({ loaded: false, error: false, bars: [] });
    answer(anEnvelope({ message: TWO }));
    await retry;
    expect(view(g).loaded).toBe(true);
  });
});

describe('selecting a month', () => {
  // Back needs an index other than 0 and forward an index below the last one. With 12 months,
  // index 5 allows both; with none, 0 < -1 is false.
  it.each([
    [12, 0, false, true],
    [12, 5, true, true],
    [12, 11, true, false],
    [1, 0, false, false],
    [0, 0, false, false],
  ])('%i months, month %i selected: back %p, forward %p', async (n, index, back, forward) => {
    // The names start with three-digit numbers to keep the labels distinct, since a bar is
    // coloured by its label and not by its index.
    apicall.mockResolvedValue(
      anEnvelope({
        message: Array.from({ length: n }, (_, i) =>
          month(`${String(i).padStart(3, '0')} 2026`, 100 + i),
        ),
      }),
    );
    const g = controller();
    await g.onReady();
    g.selectMonth(index);
    expect([g.canGoBack, g.canGoForward]).toEqual([back, forward]);
    // Skipped for an empty history, where findIndex gives -1 and not the index 0 of that row.
    if (n > 0) expect(g.bars.findIndex((b) => b.color === '#E57200')).toBe(index);
  });
});
