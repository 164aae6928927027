/*
 * Mounts the change of holder page over a controller with fake reads and a fake send, and checks
 * its messages and the record handed to the send. Files are attached through the same taps a user
 * makes, with the picker mocked to return a queued path. The fresh app is set up before each test,
 * and the send replies that the request was taken. One test changes the supply midway, to compare
 * what the fields show with what the controller really holds.
 */
import { act, screen } from '@testing-library/react-native';

import { globalController } from '../../controllers/global_controller';
import { TAKEN } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen, settle } from '../../test_utils/screen';
import { openDocumentoScreen } from '../../widgets/documento/documento_screen';
import { CambioTitularController } from './cambio_titular_controller';
import { CambioTitularPage } from './cambio_titular_page';

jest.mock('../../platform/files', () => jest.requireActual('../../test_utils/small_files'));
jest.mock('../../widgets/documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

/**
 * Typed view of the mocked picker. It gives no path until a test queues one.
 */
const documento = jest.mocked(openDocumentoScreen);
let send: jest.Mock;

beforeEach(() => {
  freshApp();
  send = jest.fn(async () => TAKEN);
});

async function open(pending = false) {
  const controller = new CambioTitularController({
    hasPending: async () => pending,
    email: async () => 'maria@correo.example',
    repository: { apiRequest: send },
    // Closing does nothing here, so a taken send leaves the page mounted.
    close: () => {},
  });
  await renderScreen(<CambioTitularPage controller={controller} />);
  return controller;
}

async function attach(field: string, path: string) {
  // Queued before the taps that call the picker, and used up by one of them. The settle afterwards
  // gives the file read time to reach the field.
  documento.mockResolvedValueOnce(path);
  await press(`cambio_titular_${field}_button`);
  await press('attach_file');
  await settle();
}

const errorOf = (id: string) =>
  screen.queryByTestId(`cambio_titular_${id}_error`)?.props.children ?? null;

it('a pending change of holder shows only its in-process text', async () => {
  await open(true);
  expect(screen.getByTestId('cambio_titular_pending')).toHaveTextContent(
    'Su solicitud cambio de titular está en proceso',
  );
  expect(screen.queryByTestId('cambio_titular_tipo_dropdown')).toBeNull();
  expect(screen.queryByTestId('cambio_titular_send')).toBeNull();
});

it('without an applicant type nothing is sent, though every document is there', async () => {
  await open();
  // Attaches the optional documents too, which leaves the applicant type as the sole reason for
  // the refused send.
  for (const field of [
    'notaCambioTitularActual',
    'autorizacionTitularActual',
    'cedulaTitularActual',
    'certificadoDefuncion',
    'notaCambioTitularNuevo',
    'autorizacionTitularNuevo',
    'cedulaTitularNuevo',
  ]) {
    await attach(field, `/docs/${field}.pdf`);
  }
  await press('cambio_titular_send');
  expect(errorOf('tipo')).toBe('Campo requerido');
  expect(send).not.toHaveBeenCalled();
  await press('cambio_titular_tipo_dropdown');
  await press('cambio_titular_tipo_option_1');
  await press('cambio_titular_send');
  // The second option stands for "Persona Jurídica". The optional death certificate travels with
  // its name and content once attached.
  expect(send.mock.calls[0][0]).toMatchObject({
    tipoSolicitante: 'Persona Jurídica',
    certificadoDefuncion: {
      filename: 'certificadoDefuncion.pdf',
      content: 'b64:/docs/certificadoDefuncion.pdf',
    },
  });
});

it('an empty form shows the messages of all three forms; optional documents ask nothing', async () => {
  await open();
  await press('cambio_titular_send');
  // Five required fields in the first places, then two optional ones that give null. Seeing
  // messages from all three forms shows that validation does not stop at the first invalid one.
  expect(
    [
      'tipo',
      'notaCambioTitularActual',
      'cedulaTitularActual',
      'notaCambioTitularNuevo',
      'cedulaTitularNuevo',
      'autorizacionTitularActual',
      'certificadoDefuncion',
    ].map(errorOf),
  ).toEqual([...Array(5).fill('Campo requerido'), null, null]);
  expect(send).not.toHaveBeenCalled();
});

it('another supply empties the form: no field shows a file it does not hold', async () => {
  const c = globalController();
  await open();
  const required = [
    'notaCambioTitularActual',
    'cedulaTitularActual',
    'notaCambioTitularNuevo',
    'cedulaTitularNuevo',
  ];
  for (const field of required) await attach(field, `/docs/${field}.pdf`);
  await press('cambio_titular_tipo_dropdown');
  await press('cambio_titular_tipo_option_0');
  // Only the supply number changes; that is enough to empty the form.
  await act(async () => c.setSuministro({ ...c.suministro, nis_rad: 3208841 }));
  await settle();
  const names = () =>
    required.map((f) => screen.getByTestId(`cambio_titular_${f}_name`).props.value);
  expect(names()).toEqual(['', '', '', '']);
  await press('cambio_titular_send');
  // The messages show that the held documents went along with the shown names. A cleared name over
  // a kept file would look right and still send the earlier supply's document.
  expect([errorOf('tipo'), errorOf('cedulaTitularNuevo'), send.mock.calls.length]).toEqual([
    'Campo requerido',
    'Campo requerido',
    0,
  ]);
  // Attached again for the new supply, the documents go.
  for (const field of required) await attach(field, `/nuevos/${field}.pdf`);
  await press('cambio_titular_tipo_dropdown');
  await press('cambio_titular_tipo_option_0');
  await press('cambio_titular_send');
  // File names are the same in both rounds, so the "/nuevos/" path inside the content is what
  // proves the second file was sent.
  expect(send.mock.calls[0][0]).toMatchObject({
    cedulaTitularNuevo: {
      filename: 'cedulaTitularNuevo.pdf',
      content: 'b64:/nuevos/cedulaTitularNuevo.pdf',
    },
  });
});
