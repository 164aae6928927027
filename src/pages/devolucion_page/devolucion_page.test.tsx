/*
 * Renders the refund page with a real controller over fake dependencies and works it by testID:
 * dropdowns, attachment sheets, text fields and the send button. The tests check which messages
 * and values show and what reaches the send mock. That mock answers with a failure by default,
 * which keeps the form filled and lets a later tap send again; the tests that tap twice depend on
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SEND_FAILURES } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen, settle } from '../../test_utils/screen';
import { openDocumentoScreen } from '../../widgets/documento/documento_screen';
import { DevolucionController } from './devolucion_controller';
import { DevolucionPage } from './devolucion_page';

// Jest hoists both mocks above the imports, so the page loads the fakes. A picked file's content
// comes back as "b64:" followed by its path, which is what the expectations on the sent record
// look for.
jest.mock('../../platform/files', () => jest.requireActual('../../test_utils/small_files'));
jest.mock('../../widgets/documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

const documento = jest.mocked(openDocumentoScreen);
let send: jest.Mock;

beforeEach(() => {
  freshApp();
  send = jest.fn(async () => SEND_FAILURES[0][1]);
});

/**
 * Lists the codes that count as pending. No global controller is passed, so the default one is
 * used, as freshApp left it.
 */
async function open(pending: string[] = []) {
  const controller = new DevolucionController({
    hasPending: async (code) => pending.includes(code),
    repository: { apiRequestUpdate: send },
    goHome: () => {},
    // Drops the scheduled call and returns an empty function, so no timer outlives a test.
    schedule: () => () => {},
  });
  await renderScreen(<DevolucionPage controller={controller} />);
  return controller;
}

/** A document into an attachment field, through its sheet. */
async function attach(field: string, path: string) {
  // The path must be queued before the sheet is worked, since the mocked screen otherwise returns
  // undefined. It serves one opening only, so each attach queues its own.
  documento.mockResolvedValueOnce(path);
  await press(`${field}_button`);
  await press('attach_file');
  await settle();
}

/**
 * The option is the position in the dropdown's list: for the persona-jurídica question 0 is "Si"
 * and 1 is "No".
 */
async function choose(dropdown: string, option: number) {
  await press(`${dropdown}_dropdown`);
  await press(`${dropdown}_option_${option}`);
}

/** Everything a valid request needs, the answer "No" included. */
async function fillAll() {
  await choose('devolucion_tipo', 0);
  await attach('devolucion_nota', '/docs/nota.pdf');
  await attach('devolucion_foto_cedula', '/docs/cedula.jpg');
  await choose('devolucion_juridica', 1);
  const values: [string, string][] = [
    ['devolucion_name', 'María Fernanda Rodríguez'],
    ['devolucion_cedula', '8-123-456'],
    ['devolucion_banco', 'Banco Nacional de Vuvura'],
    ['devolucion_numerocuenta', '04-01-99-123456'],
    ['devolucion_tipocuenta', 'Ahorros'],
    ['devolucion_movil', '61234567'],
    ['devolucion_email1', 'maria@correo.example'],
  ];
  // These ids are "devolucion_" plus the payment field's key. The cédula photo uses
  // "devolucion_foto_cedula" because "devolucion_cedula" is already the text field.
  for (const [id, value] of values) fireEvent.changeText(screen.getByTestId(id), value);
}

/**
 * Gives null when no error element is on screen, so a missing message can be compared like any
 * other value.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}_error`)?.props.children ?? null;

describe('a pending refund', () => {
  // The extra brackets make each row a single argument that is itself an array; with one level
  // less, the test would receive a plain string.
  it.each([[['DPO']], [['DSC']]])(
    '%j shows the bands and the in-process text only',
    async (pending) => {
      await open(pending);
      // The same text is expected for "DSC", because the controller folds both answers into one
      // flag and the page has one text for it.
      expect(screen.getByTestId('devolucion_pending')).toHaveTextContent(
        'Su solicitud de devolución de depósito está en proceso.',
      );
      expect(screen.getByText('Solicitud de devolución')).toBeTruthy();
      expect(screen.queryByTestId('devolucion_tipo_dropdown')).toBeNull();
      expect(screen.queryByTestId('devolucion_send')).toBeNull();
    },
  );
});

describe('the checks of both forms', () => {
  it('an empty request shows the messages of both forms and sends nothing', async () => {
    await open();
    await press('devolucion_send');
    // The first three ids belong to the request form and the last to the payment form. All four
    // messages after one tap show that a failure in the first form doesn't skip the second.
    expect(
      ['devolucion_tipo', 'devolucion_nota', 'devolucion_juridica', 'devolucion_banco'].map(
        errorOf,
      ),
    ).toEqual(['Campo requerido', 'Campo requerido', 'Campo requerido', 'Campo requerido']);
    expect(errorOf('devolucion_email1')).toBe('Campo requerido');
    // Not a legal person until answered "Si": the certificate is not asked for.
    expect(errorOf('devolucion_certificado')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('"Si" without a certificate asks for it; the field is greyed out until then', async () => {
    await open();
    await fillAll();
    // fillAll answered "No", so the certificate button starts out disabled.
    expect(screen.getByTestId('devolucion_certificado_button').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Everything else is already valid, so after the change to "Si" the missing certificate is the
    // one thing that can block the send.
    await choose('devolucion_juridica', 0);
    await press('devolucion_send');
    expect(errorOf('devolucion_certificado')).toBe('Campo requerido');
    expect(send).not.toHaveBeenCalled();
    await attach('devolucion_certificado', '/docs/registro.pdf');
    await press('devolucion_send');
    expect(send.mock.calls[0][0]).toMatchObject({
      publicRegistryCertificate: 'b64:/docs/registro.pdf',
      expublicRegistryCertificate: 'registro.pdf',
    });
  });

  it('a form valid at one tap and spoilt before the next blocks that send', async () => {
    await open();
    await fillAll();
    await press('devolucion_send');
    // This send fails by default, so the sender stays open. The count remaining at 1 after the
    // next tap is therefore due to the emptied bank field.
    expect(send).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('devolucion_banco'), '');
    await press('devolucion_send');
    expect(errorOf('devolucion_banco')).toBe('Campo requerido');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // "612345" is too short. "6123456a" has an allowed length of 8, so it is refused for its letter
  // alone.
  it.each([
    ['six digits', '612345'],
    ['letters', '6123456a'],
  ])('a phone of %s is refused', async (_name, phone) => {
    await open();
    fireEvent.changeText(screen.getByTestId('devolucion_movil'), phone);
    await press('devolucion_send');
    expect(errorOf('devolucion_movil')).toBe('Número inválido, Son 7 o 8 dígitos numéricos');
    expect(screen.getByTestId('devolucion_movil').props.maxLength).toBe(8);
  });
});

it('a failed send keeps every value and document', async () => {
  await open();
  await fillAll();
  await press('devolucion_send');
  expect(screen.getByTestId('devolucion_banco').props.value).toBe('Banco Nacional de Vuvura');
  expect(screen.getByTestId('devolucion_nota_name').props.value).toBe('nota.pdf');
  await press('devolucion_send');
  expect(send).toHaveBeenCalledTimes(2);
  // The shown name alone would not prove that the file survived; the second record must still
  // carry its content.
  expect(send.mock.calls[1][0]).toMatchObject({ photonota: 'b64:/docs/nota.pdf' });
});
