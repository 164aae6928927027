/*
 * Drives the appointments screen from the identity field to the cancellation, with a mocked
 * repository behind a real SeguimientoCitaController. List replies are parsed by
 * readAppointmentList, so an empty and a failed lookup reach the controller as different outcomes.
 * The search helper renders the page with a dialog host, types a document and presses search; the
 * row and cancellation tests start from there. The mocks are rebuilt before each test, which keeps
 * their call counts separate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { httpReply as reply } from '../../test_utils/http_reply';
import { TAKEN } from '../../test_utils/outcomes';
import { freshApp, press, renderScreen, textOf as text } from '../../test_utils/screen';
import { Consultacitapage } from './consulta_cita_page';
import {
  LOOKUP_FAILED,
  NO_APPOINTMENTS,
  SeguimientoCitaController,
  type SeguimientoCitaDeps,
} from './seguimiento_cita_controller';

import { readAppointmentList } from './consultacitas_repository';

/**
 * The first appointment has a queue number and padded texts. The second has a null queue number
 * and a date without a time part, and serves as the one that cannot be cancelled.
 */
const APPOINTMENTS = [
  {
    appointmentDate: '2024-05-10T00:00:00',
    appointmentTime: '2024-05-10T14:30:00',
    queueNumber: 7,
    queueTypeDescription: ' Consultas de facturación ',
    queueTypeID: 222,
    siteID: 34,
    siteShow: ' Agencia Central ',
  },
  {
    appointmentDate: '2024-06-03',
    appointmentTime: '2024-06-03T09:05:00',
    queueNumber: null,
    queueTypeDescription: 'Reclamos',
    queueTypeID: 223,
    siteID: 35,
    siteShow: 'Agencia Norte',
  },
];

let repo: jest.Mocked<SeguimientoCitaDeps['repository']>;

beforeEach(() => {
  freshApp();
  repo = {
    apiRequest: jest
      .fn()
      .mockResolvedValue(readAppointmentList(reply(200, { appointments: APPOINTMENTS }))),
    apiRequestcancel: jest.fn().mockResolvedValue(TAKEN),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the table filled after one call of apiRequest. The dialog host is needed because a row's
 * detail is shown through the dialog store.
 */
async function searched(): Promise<void> {
  const controller = new SeguimientoCitaController(false, { repository: repo });
  await renderScreen(
    <Consultacitapage route={{ params: { loggedIn: false } }} controller={controller} />,
    {
      hosts: 'dialog',
    },
  );
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('consulta_cita_cedula'), '8-123-456'),
  );
  await press('consulta_cita_buscar');
}

it('the search field checks the document only when the search is pressed', async () => {
  await renderScreen(
    <Consultacitapage controller={new SeguimientoCitaController(false, { repository: repo })} />,
  );
  // The text has no digits, so it cannot pass as a document, yet typing alone must leave the error
  // empty. The search then shows the error and stops before the repository is called.
  await act(async () => fireEvent.changeText(screen.getByTestId('consulta_cita_cedula'), '---'));
  expect(text('consulta_cita_cedula_error')).toBe('');
  await press('consulta_cita_buscar');
  expect(text('consulta_cita_cedula_error')).toBe('Formato no válido');
  expect(repo.apiRequest).not.toHaveBeenCalled();
});

it('one row per appointment: time, day and centre', async () => {
  await searched();
  expect(screen.getByTestId('citas_header')).toHaveTextContent('HORAFECHASUCURSAL');
  // Hour and day come from separate fields: appointmentTime 14:30 reads 02:30 PM, and
  // appointmentDate 2024-05-10 reads 10-05-2024, with or without a time part in the value.
  expect(
    [0, 1].map((i) => ['hora', 'fecha', 'sucursal'].map((c) => text(`cita_row_${i}_${c}`))),
  ).toEqual([
    ['02:30 PM', '10-05-2024', 'Agencia Central'],
    ['09:05 AM', '03-06-2024', 'Agencia Norte'],
  ]);
});

it('a row opens its detail; one that cannot be cancelled offers no "Cancelar "', async () => {
  await searched();
  await press('cita_row_0');
  expect(text('dialog_title')).toBe('Detalle de cita');
  expect(screen.getByTestId('cita_detail_servicio')).toHaveTextContent(
    'SERVICIO: Consultas de facturación',
  );
  expect(screen.getByTestId('cita_detail_hora')).toHaveTextContent('HORA: 02:30 PM');
  expect(screen.getByTestId('cita_detail_cancelar')).toHaveTextContent('CANCELAR');
  await press('dialog_cancel');
  await press('cita_row_1');
  expect(screen.queryByTestId('cita_detail_cancelar')).toBeNull();
});

it('the question: "No" keeps the detail, "Si" closes both', async () => {
  await searched();
  await press('cita_row_0');
  await press('cita_detail_cancelar');
  // `exact: false` matches the question as part of the dialog's whole text.
  expect(screen.getByTestId('confirm_cita_dialog')).toHaveTextContent(
    '¿Esta seguro de cancelar la cita?',
    { exact: false },
  );
  await press('confirm_cita_no');
  expect(screen.queryByTestId('confirm_cita_dialog')).toBeNull();
  expect(screen.getByTestId('cita_detail')).toBeTruthy();
  expect(repo.apiRequestcancel).not.toHaveBeenCalled();

  // Asking again after a "No" shows that the refusal leaves the appointment cancellable.
  await press('cita_detail_cancelar');
  await press('confirm_cita_si');
  expect(screen.queryByTestId('confirm_cita_dialog')).toBeNull();
  expect(screen.queryByTestId('cita_detail')).toBeNull();
  expect(repo.apiRequestcancel).toHaveBeenCalledTimes(1);
  // One call is the search, the second the re-read that follows the cancellation.
  expect(repo.apiRequest).toHaveBeenCalledTimes(2);
});

it('a failed lookup says so and never "No cuenta con citas agendadas"', async () => {
  // Replaces the default reply before rendering. A 500 must surface as LOOKUP_FAILED; reporting no
  // appointments would mislead a customer who has one.
  repo.apiRequest.mockResolvedValue(readAppointmentList(reply(500)));
  await renderScreen(
    <Consultacitapage controller={new SeguimientoCitaController(false, { repository: repo })} />,
    { hosts: 'all' },
  );
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('consulta_cita_cedula'), '8-123-456'),
  );
  await press('consulta_cita_buscar');
  expect(screen.queryByText(NO_APPOINTMENTS)).toBeNull();
  expect(screen.getByText(LOOKUP_FAILED)).toBeTruthy();
});
