/*
 * Renders the payment agents' screen against scripted replies and checks what is drawn, opened and
 * notified. Each test queues its envelopes with renderWith, lets the load finish with settle, then
 * looks elements up by testID. The replies pass through the real agentsOf reader and a real
 * AgenteController, so a fault in reading shows here as well as one in drawing. The app controller
 * c and the spy on links.openExternal are made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import type { CodigosError } from '../../models/codigos_error';
import { links } from '../../platform/links';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { notificationStore } from '../../utils/ui/notifications';
import { agentsOf, type AgenteRepository } from './agente_repository';
import { httpReply } from '../../test_utils/http_reply';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed, failure } from '../../utils/http/outcome';
import { AgenteController } from './agentes_controller';
import { AgentesPage, CONNECTION_FAILURE, FURTHER, INTRO } from './agentes_page';
import { freshApp, settle, textOf } from '../../test_utils/screen';
import { anEnvelope } from '../../test_utils/fixtures';

/**
 * The site's host comes from the name, lower-cased and without spaces, so "Banco Otro" gives
 * "bancootro" and a test can tell which agent was opened. The extra fields are spread last and
 * override the defaults.
 */
const agent = (nom_banco: string, extra: Record<string, unknown> = {}) => ({
  nom_banco,
  url_web: `https://www.${nom_banco.toLowerCase().replace(/ /g, '')}.example/`,
  url_logo: `https://logos.example/${nom_banco.charAt(0)}.png`,
  ind_orden: '1',
  pgk_android: ' com.banco ',
  pgk_ios: '',
  ...extra,
});

/**
 * Only the last code varies between tests: "U9999" leads to the error view with notices, "U7000"
 * to an ended session.
 */
const reply = (approved: unknown[], not_approved: unknown[], code = 'U0000') =>
  anEnvelope({ message: [], approved, not_approved }, 'U0000', code);

let c: GlobalController;
let open: jest.SpyInstance;

beforeEach(() => {
  c = freshApp();
  // Resolves to true without opening anything, so presses can be checked by the address passed in.
  open = jest.spyOn(links, 'openExternal').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each load uses up one reply, in order, so a test that retries has to pass two. The returned mock
 * counts the loads.
 */
function renderWith(...replies: (EnvelopeReply | null)[]) {
  const apicall = jest.fn();
  for (const r of replies) apicall.mockResolvedValueOnce(r);
  // The envelope through the repository's own reader; null is no reply.
  const read = async (...args: unknown[]) => {
    const r = (await apicall(...args)) as EnvelopeReply | null;
    // The failure made for null carries no code, which is why loadData shows the error view for it
    // but queues no notice.
    return agentsOf(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  };
  const controller = new AgenteController({
    repository: { apicall: read } as unknown as AgenteRepository,
    controller: () => c,
  });
  render(<AgentesPage controller={controller} />);
  return apicall;
}

describe('payment agents', () => {
  it('draws a long list only as far as the screen shows it', async () => {
    const many = (n: number, name: string) =>
      Array.from({ length: n }, (_, i) => agent(`${name} ${i}`));
    renderWith(reply(many(2000, 'Banco'), many(2000, 'Caja')));
    await settle();
    // The anchored pattern counts logo cells alone: "agente_0_name", "agente_0_logo" and
    // "agente_otro_0" do not match it.
    const logos = screen.queryAllByTestId(/^agente_\d+$/).length;
    // Without this lower bound a blank screen would pass the limit below.
    expect(logos).toBeGreaterThan(0);
    expect(logos + screen.queryAllByTestId(/^agente_otro_\d+$/).length).toBeLessThan(200);
  });

  it('shows the grid in reply order, opens a bank site outside, and lists further agents', async () => {
    renderWith(
      reply(
        [agent('Zeta', { ind_orden: '9' }), agent('Alfa', { ind_orden: '1' })],
        [agent('Banco Otro')],
      ),
    );
    await settle();
    expect(textOf('agentes_intro')).toBe(INTRO);
    // Zeta has ind_orden "9" and still comes first, because the order of the reply is kept and
    // that field is not sorted on.
    expect(screen.getByTestId('agente_0').props.accessibilityLabel).toBe('Zeta');
    await act(async () => fireEvent.press(screen.getByTestId('agente_1')));
    expect(open).toHaveBeenCalledWith('https://www.alfa.example/');
    expect(textOf('agentes_further')).toBe(FURTHER);
    expect(textOf('agente_otro_0')).toBe('Banco Otro');
  });

  it('an agent without a logo address shows its name; no further agents hides their text', async () => {
    // Takes the key out altogether, so the reader meets an agent with no url_logo at all.
    const { url_logo: _, ...noLogo } = agent('Sin Logo');
    renderWith(reply([noLogo], []));
    await settle();
    expect(textOf('agente_0_name')).toBe('Sin Logo');
    expect(screen.queryByTestId('agentes_further')).toBeNull();
  });

  it('a logo that fails to load gives way to the name', async () => {
    renderWith(reply([agent('Caído')], []));
    await settle();
    // Fires the image's error event by hand, as the test loads no real picture.
    await act(async () => fireEvent(screen.getByTestId('agente_0_logo'), 'error'));
    expect(textOf('agente_0_name')).toBe('Caído');
  });

  it('an empty grid with further agents still shows both texts and the names', async () => {
    // With no approved agents the rows are the further text and two names. The intro still shows
    // because it is the list's header, not a row.
    renderWith(reply([], [agent('Uno'), agent('Dos')]));
    await settle();
    expect(screen.getByTestId('agentes_intro')).toBeTruthy();
    expect(textOf('agente_otro_1')).toBe('Dos');
  });

  it('a site with another scheme is not opened', async () => {
    renderWith(reply([agent('Raro', { url_web: 'javascript:alert(1)' })], []));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('agente_0')));
    expect(open).not.toHaveBeenCalled();
  });

  it('U9999 shows the error view with the table notices; "Reintentar" loads again', async () => {
    const err: CodigosError = {
      codigo_app: 'ERR02',
      descripcion: 'Sin servicio',
      titulo_error: 'Error',
    };
    // Fills the table of error texts before the load, since the notice expected below takes its
    // message from it.
    c.codigosError = [err];
    const apicall = renderWith(reply([], [], 'U9999'), reply([agent('Alfa')], []));
    await settle();
    expect(screen.getByText(CONNECTION_FAILURE)).toBeTruthy();
    expect(notificationStore.queue.map((n) => n.message)).toEqual(['Sin servicio']);
    await act(async () => fireEvent.press(screen.getByTestId('agentes_retry')));
    // One call for the first load and one for the retry, which also used up the second queued
    // reply.
    expect(apicall).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('agente_0')).toBeTruthy();
  });

  // None of these is a server failure with a code, the one case in which loadData queues notices.
  // The third has "U0000" at both levels but lacks not_approved, so the list does not read.
  it.each([
    ['no reply', null],
    ['another inner code', { status: { code: 'U0000' }, body: { status: { code: 'E0005' } } }],
    [
      'a list missing',
      { status: { code: 'U0000' }, body: { status: { code: 'U0000' }, approved: [] } },
    ],
  ])('%s shows the error view without a notice', async (_, r) => {
    renderWith(r as EnvelopeReply | null);
    await settle();
    expect(screen.getByTestId('agentes_error')).toBeTruthy();
    expect(notificationStore.queue).toEqual([]);
  });

  it('a reply that ended the session shows neither the error view nor a notice', async () => {
    // loadData returns before it sets loaderror, so both flags stay false and the blank view
    // remains.
    renderWith(reply([], [], 'U7000'));
    await settle();
    expect(screen.queryByTestId('agentes_error')).toBeNull();
    expect(notificationStore.queue).toEqual([]);
  });
});
