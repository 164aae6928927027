/*
 * Renders DescargosPage with a real DescargosController over a fake repository and checks what is
 * on screen for each kind of reply. Envelope replies go through envelopeOutcome and readDescargos,
 * so result codes and entry types are judged by the code the app uses. After rendering, a test
 * calls settle to let the read finish, except where the request is meant to stay pending.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import type { CodigosError } from '../../models/codigos_error';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { colors } from '../../utils/theme';
import { DescargosController } from './descargos_controller';
import { DescargosPage, HEADING, NO_OUTAGES, NOTE } from './descargos_page';
import { type DesRepository, readDescargos } from './descargos_repository';
import { httpReply } from '../../test_utils/http_reply';
import { failure } from '../../utils/http/failure';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed } from '../../utils/http/outcome';
import { freshApp, settle, textOf } from '../../test_utils/screen';
import { anEnvelope } from '../../test_utils/fixtures';

/**
 * Only the date varies, so a row can be told apart by it.
 */
const outage = (f_ejecucion: string) => ({
  f_ejecucion,
  hora_inicio: '08:00 AM',
  hora_final: '12:00 PM',
  areas: 'Barrio San Telmo',
});

let c: GlobalController;
beforeEach(() => {
  c = freshApp();
});

/** The outages as the repository reads them from one envelope reply (null: no reply). */
const asRead = (reply: EnvelopeReply | null) =>
  readDescargos(
    reply === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, reply)),
  );

/**
 * Accepts a promise too, so that a test can keep the request running; the controller's other
 * dependency stays the default global one.
 */
function renderWith(reply: EnvelopeReply | null | Promise<EnvelopeReply | null>) {
  const repo = {
    apirequest: jest.fn(async () => asRead(await reply)),
  } as unknown as DesRepository;
  render(<DescargosPage controller={new DescargosController({ repository: repo })} />);
}

describe('scheduled outages', () => {
  it('lists the outages as received, the first table without the top line', async () => {
    // Three unlike dates, one of them no date at all: the schema asks only for texts, and the page
    // shows them unparsed.
    renderWith(anEnvelope({ message: [outage('28/12/2026'), outage('2026-01-05'), outage('x')] }));
    await settle();
    expect(textOf('descargo_1_f_ejecucion')).toBe('2026-01-05');
    const borders = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`descargo_${i}`).props.style)?.borderTopWidth,
    );
    expect(borders).toEqual([undefined, 2, 2]);
    expect(screen.queryByTestId('descargos_empty')).toBeNull();
    expect(textOf('descargos_heading')).toBe(HEADING);
    expect(textOf('descargos_note')).toBe(NOTE);
  });

  it('draws a long list only as far as the screen shows it', async () => {
    // The upper bound is loose on purpose: it fails if all 3000 tables are drawn, without fixing
    // the size of the list's first batch. The pattern ends after the digits, so cells such as
    // descargo_1_f_ejecucion are not counted.
    const many = Array.from({ length: 3000 }, (_, i) => outage(`${i + 1}/12/2026`));
    renderWith(anEnvelope({ message: many }));
    await settle();
    const drawn = screen.queryAllByTestId(/^descargo_\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('says there is nothing scheduled only for a successful empty reply', async () => {
    renderWith(anEnvelope({ message: [] }));
    await settle();
    expect(textOf('descargos_empty')).toBe(NO_OUTAGES);
  });

  it('shows nothing while the request runs', () => {
    // This promise never settles, so loaded stays false and the empty list is not taken for
    // "nothing scheduled".
    renderWith(new Promise(() => {}));
    expect(screen.queryByTestId('descargos_empty')).toBeNull();
  });

  // The first four carry no outages, so a page that looked only at the list would wrongly show the
  // empty text. In the last one areas is a number, which rejects the whole list, including the
  // good entry before it.
  it.each([
    ['no reply', null],
    ['U9999 at the top', anEnvelope({ message: [] }, 'U0000', 'U9999')],
    ['U9998 at the top', anEnvelope({ message: [] }, 'U0000', 'U9998')],
    ['another inner code', anEnvelope({ message: [] }, 'E0001')],
    ['an unreadable entry', anEnvelope({ message: [outage('a'), { ...outage('b'), areas: 3 }] })],
  ])(
    'after %s: neither outages nor the empty text, but the failure with "Reintentar"',
    async (_, reply) => {
      renderWith(reply);
      await settle();
      expect(screen.queryByTestId('descargos_empty')).toBeNull();
      expect(screen.queryByTestId('descargo_0')).toBeNull();
      expect(screen.getByTestId('descargos_failed_retry')).toBeTruthy();
    },
  );

  it('takes the message table texts, the last entry winning, a blank one giving the built-in text', async () => {
    const entry = (codigo_app: string, descripcion: string): CodigosError => ({
      codigo_app,
      descripcion,
      titulo_error: '',
    });
    // MEN12 appears twice and the later text wins, trimmed of its outer spaces. MEN11 is only
    // blanks, so the page falls back to NO_OUTAGES.
    c.codigosError = [
      entry('MEN12', 'Primero'),
      entry('MEN12', ' Interrupciones de su zona '),
      entry('MEN11', '   '),
      entry('MEN13', 'Actualizado a diario'),
    ];
    renderWith(anEnvelope({ message: [] }));
    await settle();
    expect(textOf('descargos_heading')).toBe('Interrupciones de su zona');
    expect(textOf('descargos_empty')).toBe(NO_OUTAGES);
    expect(textOf('descargos_note')).toBe('Actualizado a diario');
    expect(StyleSheet.flatten(screen.getByTestId('descargos_empty').props.style).color).toBe(
      colors.accentText,
    );
  });
});
