/*
 * Renders the claim screen with a real controller over mocked replies and works it through its
 * test ids, as a customer would. It checks which fields are enabled or shown for each choice, the
 * errors under them, the date range, the photo slots and the retry of a failed list. The date
 * picker is replaced by a button, since its answer has to be set by the test. Choices go from
 * supply to type to motive, because each one enables the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { GlobalController } from '../../controllers/global_controller';
import { httpReply as reply } from '../../test_utils/http_reply';
import { freshApp, press, renderScreen, settle, textOf } from '../../test_utils/screen';
import {
  NO_EVIDENCE,
  ReclamosController,
  type ReclamosDeps,
  type ReclamosRead,
} from './reclamos_controller';
import { LIST_FAILED, ReclamosPage } from './reclamos_page';
import type { HttpResponse } from '../../utils/http/http_response';
import { failure } from '../../utils/http/outcome';
import { judged } from './reclamos_test_repo';
import { aSupply } from '../../test_utils/fixtures';

// The picker shows the range it was opened with and answers with the date the test sets.
let mockNextDate = new Date(2024, 4, 1);
// Jest hoists this call above the imports, so the factory fetches React Native itself and may use
// an outer variable only if its name starts with "mock". `mockNextDate` is read at the press, so a
// test can set it after the picker has opened.
jest.mock('../../platform/date_picker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DatePicker: (p: {
      onPick: (d: Date) => void;
      minimumDate?: Date;
      maximumDate?: Date;
      mode?: string;
    }) => (
      <Pressable testID="mock_pick" onPress={() => p.onPick(mockNextDate)}>
        <Text testID="mock_range">
          {`${p.mode ?? 'date'} ${p.minimumDate?.toDateString() ?? ''} ${p.maximumDate?.toDateString() ?? ''}`}
        </Text>
      </Pressable>
    ),
  };
});

const SUPPLY = aSupply({ num_apa: 'MT-1' });
/**
 * The order matters, as tests choose by position: 0 names a bill, 1 does not.
 */
const TYPES = [
  { tipo: 'ZO102', descripcion: 'Facturación', detalle: '' },
  { tipo: 'ZO200', descripcion: 'Daños', detalle: '' },
];
/**
 * Position 0 is the incident motive, 1 an ordinary one.
 */
const MOTIVES = [
  { tipo: 'ZM303', descripcion: 'Artefacto', detalle: 'Adjunte fotos' },
  { tipo: 'ZM101', descripcion: 'Consumo', detalle: 'Consumo alto' },
];

let c: GlobalController;
let repo: { [K in keyof ReclamosDeps['repository']]: jest.Mock };

beforeEach(() => {
  c = freshApp({ env: 'PROD' });
  c.suministros = [SUPPLY];
  repo = {
    apiRequestTipos: jest.fn().mockResolvedValue(reply(200, { claimTypesList: TYPES })),
    apiRequestMotivos: jest.fn().mockResolvedValue(reply(200, { claimMotivesList: MOTIVES })),
    apiRequestFechasFacturas: jest.fn().mockResolvedValue(
      reply(200, {
        claimReceiptsList: [{ secNis: 1, secRec: 7, fecha: '2024-05-01', impFact: 1.5 }],
      }),
    ),
    apiRequestValidacion: jest.fn().mockResolvedValue(reply(404)),
    apiRequestEnviarDatos: jest.fn().mockResolvedValue(reply(201, { numRecl: 'R', cur: 'C' })),
    apiRequestFile: jest.fn().mockResolvedValue(reply(200, {})),
  };
});

/**
 * Camera, compression and size check keep their real defaults here, so a test that takes a photo
 * builds its own controller.
 */
const render = () =>
  renderScreen(
    <ReclamosPage
      controller={
        new ReclamosController({ repository: judged(repo), configArrived: async () => true })
      }
    />,
    { hosts: 'dialog' },
  );

/**
 * Settling after the choice lets the list it asks for arrive before the next dropdown is opened.
 */
async function choose(id: string, index: number) {
  await press(`${id}_dropdown`);
  await press(`${id}_option_${index}`);
  await settle();
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

it('the type waits for a supply and the motive for a type', async () => {
  await render();
  const disabled = (id: string) =>
    screen.getByTestId(`${id}_dropdown`).props.accessibilityState.disabled;
  expect([disabled('reclamos_tipo'), disabled('reclamos_motivo')]).toEqual([true, true]);
  await choose('reclamos_suministro', 0);
  expect([disabled('reclamos_tipo'), disabled('reclamos_motivo')]).toEqual([false, true]);
  await choose('reclamos_tipo', 0);
  expect(disabled('reclamos_motivo')).toBe(false);
});

// The two conditions are independent: the bill needs a bill type and any motive, the incident
// fields need just motive ZM303. The first row therefore shows both.
it.each([
  ['a bill type, motive ZM303', 0, 0, { bill: true, incident: true }],
  ['a bill type, another motive', 0, 1, { bill: true, incident: false }],
  ['another type, motive ZM303', 1, 0, { bill: false, incident: true }],
  ['another type, another motive', 1, 1, { bill: false, incident: false }],
])('%s', async (_, type, motive, expected) => {
  await render();
  await choose('reclamos_suministro', 0);
  await choose('reclamos_tipo', type);
  await choose('reclamos_motivo', motive);
  expect({
    bill: shown('reclamos_factura_dropdown'),
    incident: shown('reclamos_fecha') && shown('reclamos_hora') && shown('evidencias'),
  }).toEqual(expected);
  expect(textOf('reclamos_motivo_detalle')).toBe(MOTIVES[motive].detalle);
});

it('an incident without a photo says so under the photos and sends nothing', async () => {
  await render();
  await choose('reclamos_suministro', 0);
  await choose('reclamos_tipo', 1);
  await choose('reclamos_motivo', 0);
  // Supply, type and motive are set but date and photos are not. The failed form check stops the
  // send before the duplicate check, which is its first request.
  await press('reclamos_enviar');
  expect(textOf('evidencias_error')).toBe(NO_EVIDENCE);
  expect(textOf('reclamos_fecha_error')).toBe('Campo requerido');
  expect(repo.apiRequestValidacion).not.toHaveBeenCalled();
});

it('the incident date offers the 183 days up to today; the time shows on a 12-hour clock', async () => {
  // The clock is fixed because the range ends today. `nextTick` and `setImmediate` stay real so
  // that pending promises and rendering can still finish.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await render();
    await choose('reclamos_suministro', 0);
    await choose('reclamos_tipo', 1);
    await choose('reclamos_motivo', 0);
    await press('reclamos_fecha_calendar');
    // 183 days back from 15 March 2024: 167 days reach 30 September 2023 (15 + 29 + 31 + 31 + 30 +
    // 31), and 16 more give 14 September.
    expect(textOf('mock_range')).toBe(
      `date ${new Date(2023, 8, 14).toDateString()} ${new Date(2024, 2, 15).toDateString()}`,
    );
    mockNextDate = new Date(2024, 1, 29);
    await press('mock_pick');
    expect(screen.getByTestId('reclamos_fecha').props.value).toBe('29-02-2024');
    await press('reclamos_hora_calendar');
    mockNextDate = new Date(2024, 2, 15, 14, 30);
    await press('mock_pick');
    expect(screen.getByTestId('reclamos_hora').props.value).toBe('2:30 PM');
  } finally {
    // In `finally`, so a failed expectation does not leave the fake clock to the tests after it.
    jest.useRealTimers();
  }
});

it('a stored photo shows in its slot and opens under its name; an empty slot opens the camera', async () => {
  const takePicture = jest.fn().mockResolvedValue('file:///p.jpg');
  await renderScreen(
    <ReclamosPage
      controller={
        new ReclamosController({
          repository: judged(repo),
          configArrived: async () => true,
          takePicture,
          // Compression and size check are passed through, so no real file is needed.
          compress: async (uri) => uri,
          smallEnough: async () => true,
        })
      }
    />,
    { hosts: 'dialog' },
  );
  await choose('reclamos_suministro', 0);
  await choose('reclamos_tipo', 1);
  await choose('reclamos_motivo', 0);
  // The slot is still empty, so this press opens the camera; the same press below finds a photo
  // and opens that instead.
  await press('evidencia_1');
  await settle();
  expect(repo.apiRequestFile.mock.calls[0][0]).toMatchObject({ index: 1 });
  expect(shown('evidencia_1_photo')).toBe(true);
  await press('evidencia_1');
  // Slots count from 0 and photo names from 1, so slot 1 opens as number 2.
  expect(textOf('dialog_title')).toBe('evidencia-adjunto-2');
  expect(takePicture).toHaveBeenCalledTimes(1);
});

it('after the claim is filed, Enviar stays off until the screen goes: a second tap files nothing', async () => {
  const controller = new ReclamosController({
    repository: judged(repo),
    configArrived: async () => true,
    goHome: jest.fn(),
    // Takes the move to the home screen and never runs it, which keeps the form on screen after
    // the claim is filed.
    schedule: () => () => {},
  });
  await renderScreen(<ReclamosPage controller={controller} />, { hosts: 'dialog' });
  await choose('reclamos_suministro', 0);
  await choose('reclamos_tipo', 1);
  // This pair shows neither bill nor incident fields, so the form is valid without a bill, a date
  // or a photo.
  await choose('reclamos_motivo', 1);
  fireEvent.changeText(screen.getByTestId('reclamos_detalle'), 'Consumo muy alto');
  const off = () => screen.getByTestId('reclamos_enviar').props.accessibilityState.disabled;
  expect(off()).toBe(false);
  await press('reclamos_enviar');
  await settle();
  expect([repo.apiRequestEnviarDatos.mock.calls.length, off()]).toEqual([1, true]);
  // Calls the controller directly, past the disabled button: the send itself must refuse a second
  // claim.
  await controller.enviar();
  expect(repo.apiRequestEnviarDatos).toHaveBeenCalledTimes(1);
});

describe('a list that could not be read', () => {
  const sessionEnd = { ...reply(403), failure: failure('sessionEnded', { status: 403 }) };

  /** Supply chosen, then the bill type and the consumption motive as far as the list allows. */
  async function upTo(list: ReclamosRead) {
    // Stops right after the step that reads the list in question: types are read on opening,
    // motives once a type is chosen, bills once a bill type has its motive.
    await render();
    await choose('reclamos_suministro', 0);
    if (list === 'tipos') return;
    await choose('reclamos_tipo', 0);
    if (list === 'motivos') return;
    await choose('reclamos_motivo', 1);
  }

  // Functions, because `repo` is assigned in `beforeEach`, after this table has been built.
  const mocks: Record<ReclamosRead, () => jest.Mock> = {
    tipos: () => repo.apiRequestTipos,
    motivos: () => repo.apiRequestMotivos,
    facturas: () => repo.apiRequestFechasFacturas,
  };

  it.each<[ReclamosRead, string, HttpResponse]>([
    ['tipos', 'reclamos_tipo', reply(500)],
    ['motivos', 'reclamos_motivo', reply(503)],
    ['facturas', 'reclamos_factura', reply(200, '<html>')],
  ])('the %s: its field says so and "Reintentar" reads them again', async (list, field, bad) => {
    // Queued before the screen opens, since the types are read at once. It spoils one read, and
    // the retry gets the default reply.
    mocks[list]().mockResolvedValueOnce(bad);
    await upTo(list);
    expect(screen.getByTestId(`reclamos_${list}_failed`)).toHaveTextContent(LIST_FAILED[list], {
      exact: false,
    });
    await press(`reclamos_${list}_failed_retry`);
    await settle();
    expect(shown(`reclamos_${list}_failed`)).toBe(false);
    // Choosing an option proves that the list really came in, beyond the message having gone. The
    // two calls are the failed read and its retry.
    await choose(field, 0);
    expect(mocks[list]()).toHaveBeenCalledTimes(2);
  });

  it.each<ReclamosRead>(['tipos', 'motivos', 'facturas'])(
    'the %s, when the read ended the session: nothing of its own',
    async (list) => {
      // The failure is of the session-ended kind, so the field stays quiet, unlike with the plain
      // errors above.
      mocks[list]().mockResolvedValueOnce(sessionEnd);
      await upTo(list);
      expect(shown(`reclamos_${list}_failed`)).toBe(false);
    },
  );

  it('another type forgets the failed motives of the one before', async () => {
    repo.apiRequestMotivos.mockResolvedValueOnce(reply(500));
    await upTo('motivos');
    expect(shown('reclamos_motivos_failed')).toBe(true);
    await choose('reclamos_tipo', 1);
    expect(shown('reclamos_motivos_failed')).toBe(false);
  });
});
