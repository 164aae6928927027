/*
 * Renders the contract termination page over a controller whose pending check, debt read and send
 * are fakes, then checks what the user sees and what reaches the send. Each test starts from a
 * fresh app whose current supply has a balance of 10.50, and the send fake replies with a failure,
 * so a form that was sent stays on screen. The tests act through test IDs: open mounts the page,
 * while attach and choose fill it the way a user would. The last test replaces the supply under an
 * open page to see that no earlier input survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalController } from '../../controllers/global_controller';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import { SEND_FAILURES } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen, settle, textOf } from '../../test_utils/screen';
import { openDocumentoScreen } from '../../widgets/documento/documento_screen';
import { BajacontratoController } from './bajacontrato_controller';
import { BajacontratoPage } from './bajacontrato_page';
import { aSupply } from '../../test_utils/fixtures';

// Jest lifts these mocks above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name. The contents expected below, such as
// "b64:/docs/nota.pdf", come from this replacement.
jest.mock('../../platform/files', () => jest.requireActual('../../test_utils/small_files'));
jest.mock('../../widgets/documento/documento_screen', () => ({ openDocumentoScreen: jest.fn() }));

const documento = jest.mocked(openDocumentoScreen);
let send: jest.Mock;

beforeEach(() => {
  const c = freshApp();
  c.setSuministro(aSupply({ num_apa: 'M-1', monto: '10.50' }));
  // Replies with the outcome of the first failure case. A taken reply would not let the tests look
  // at the form after a send.
  send = jest.fn(async () => SEND_FAILURES[0][1]);
});

async function open({
  pending = false,
  debt = async (): Promise<BajaAcuerdosDebt | null> => ({ agreements: 20.0, covid: 0.125 }),
} = {}) {
  // Pending check and debt read vary by test. Going home does nothing, and schedule hands back an
  // empty cancel function without running its callback, so no timer outlives a test.
  const controller = new BajacontratoController({
    debt,
    hasPending: async () => pending,
    repository: { apiRequestUpdate: send },
    goHome: () => {},
    schedule: () => () => {},
  });
  await renderScreen(<BajacontratoPage controller={controller} />);
  return controller;
}

async function attach(row: number, path: string) {
  // The path is queued before the presses because the picker is called during them. It serves one
  // call, so each attachment needs its own.
  documento.mockResolvedValueOnce(path);
  await press(`bajacontrato_adjunto_${row}_button`);
  await press('adjunto_file');
  await settle();
}

async function choose(dropdown: string, option: number) {
  await press(`bajacontrato_${dropdown}_dropdown`);
  await press(`bajacontrato_${dropdown}_option_${option}`);
}

/**
 * Gives null when no error element is rendered, so a missing message can be compared like any
 * other value.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}_error`)?.props.children ?? null;

it('a pending termination shows only its in-process text', async () => {
  await open({ pending: true });
  expect(screen.getByTestId('bajacontrato_pending')).toHaveTextContent(
    'Su solicitud de baja de contrato está en proceso',
  );
  expect(screen.queryByTestId('bajacontrato_deuda')).toBeNull();
  expect(screen.queryByTestId('bajacontrato_send')).toBeNull();
});

it('the debt shown is the balance plus both agreements, to the cent', async () => {
  await open();
  // 10.50 of balance + 20.00 + 0.125 of agreements = 30.625, shown as $30.63. The half cent checks
  // that rounding happens on the sum and goes up.
  expect(textOf('bajacontrato_deuda')).toBe('$30.63');
});

it('a failed debt read says so, offers "Reintentar" and no form until the debt is in', async () => {
  // The fake reads this variable at call time, so assigning it later changes what the retry
  // receives: null first, then two zero agreements, which leave the balance of 10.50.
  let debt: BajaAcuerdosDebt | null = null;
  await open({ debt: async () => debt });
  expect(screen.getByTestId('bajacontrato_debt_failed')).toHaveTextContent(
    'No se pudo consultar la deuda. Vuelva a intentarlo más tarde.',
  );
  expect(screen.queryByTestId('bajacontrato_send')).toBeNull();
  debt = { agreements: 0, covid: 0 };
  await press('bajacontrato_retry');
  expect(textOf('bajacontrato_deuda')).toBe('$10.50');
});

it('rows 2 and 3 are asked for only by their answers, and the send waits for them', async () => {
  await open();
  await attach(1, '/docs/nota.pdf');
  await attach(4, '/docs/cedula.jpg');
  fireEvent.changeText(screen.getByTestId('bajacontrato_lectura'), '004512');
  fireEvent.changeText(screen.getByTestId('bajacontrato_email'), 'maria@correo.example');
  // Option 1 here makes row 2 required, while for the next dropdown it is option 0 that makes row
  // 3 required.
  await choose('solicitante', 1);
  await choose('juridica', 0);
  expect(screen.getByTestId('bajacontrato_adjunto_2_button').props.accessibilityState).toEqual({
    disabled: false,
  });
  await press('bajacontrato_send');
  expect([errorOf('bajacontrato_adjunto_2'), errorOf('bajacontrato_adjunto_3')]).toEqual([
    'Campo requerido',
    'Campo requerido',
  ]);
  expect(send).not.toHaveBeenCalled();
  await attach(2, '/docs/autorizacion.pdf');
  // Back to the holder: the authorisation goes, and no longer stops the send.
  await choose('solicitante', 0);
  expect(screen.getByTestId('bajacontrato_adjunto_2_name').props.value).toBe('');
  await attach(3, '/docs/registro.pdf');
  await press('bajacontrato_send');
  // The first recorded call is this send, since the earlier tap was stopped by the two empty rows.
  // Row 2 goes out with empty name and content although a file had been attached to it.
  expect(send.mock.calls[0][0]).toMatchObject({
    indRep: 0,
    notarizedAuthorization: { name: '', content: '' },
    publicRegistryCertificate: { name: 'registro.pdf', content: 'b64:/docs/registro.pdf' },
    requestNote: { name: 'nota.pdf', content: 'b64:/docs/nota.pdf' },
  });
  // The failure keeps everything.
  expect(screen.getByTestId('bajacontrato_lectura').props.value).toBe('004512');
});

it('another supply: nothing of the previous one shows or goes, and no failure before its debt read', async () => {
  let answerDebt: (d: BajaAcuerdosDebt | null) => void = () => {};
  let reads = 0;
  await open({
    debt: () => {
      reads += 1;
      // The first read answers at once for the opening supply. The second stays open until the
      // test calls answerDebt, which makes the state between two supplies observable.
      if (reads === 1) return Promise.resolve({ agreements: 20.0, covid: 0.125 });
      return new Promise((resolve) => (answerDebt = resolve));
    },
  });
  await attach(1, '/docs/nota.pdf');
  await attach(4, '/docs/cedula.pdf');
  await choose('solicitante', 0);
  await choose('juridica', 1);
  fireEvent.changeText(screen.getByTestId('bajacontrato_lectura'), '004512');
  fireEvent.changeText(screen.getByTestId('bajacontrato_email'), 'ana@correo.example');

  const c = globalController();
  // Changes the supply's number and balance while keeping its other fields. Running it inside act
  // lets the page react before the next checks.
  await act(async () => c.setSuministro({ ...c.suministro, nis_rad: 3208841, monto: '5.00' }));
  // Its debt is still being read: neither the old form nor a failed read shows.
  expect(screen.queryByTestId('bajacontrato_debt_failed')).toBeNull();
  expect(screen.queryByTestId('bajacontrato_lectura')).toBeNull();
  await act(async () => answerDebt({ agreements: 0, covid: 0 }));
  await settle();
  expect(screen.getByTestId('bajacontrato_deuda')).toHaveTextContent('$5.00');
  expect(
    ['bajacontrato_lectura', 'bajacontrato_email', 'bajacontrato_adjunto_1_name'].map(
      (id) => screen.getByTestId(id).props.value,
    ),
  ).toEqual(['', '', '']);
  // With the fields emptied, the required rows and texts stop this tap, so nothing entered for the
  // earlier supply can reach the send.
  await press('bajacontrato_send');
  expect(send).not.toHaveBeenCalled();
});
