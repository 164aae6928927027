/** @jest-environment node */
import '../../controllers/session_exits';

import { FormState } from '../../controllers/form_controller';
import { QUOTES_PATH } from '../../repository/quotes_gateway';
import { addRule, resetWire, withWireStandin } from '../../test_utils/wire';
import { Answers } from '../../utils/ui/dialogs';
import { notificationStore } from '../../utils/ui/notifications';
import { appointmentDayText, appointmentTimeText } from './models';
import { CANCELLED, SeguimientoCitaController } from './seguimiento_cita_controller';

const s = withWireStandin();

beforeEach(async () => {
  await resetWire(s);
});

/**
 * Runs a search without a rendered screen and returns the controller with its results.
 */
async function lookUp(cedula: string): Promise<SeguimientoCitaController> {
  const controller = new SeguimientoCitaController(false);
  // No Form is mounted here to attach its state to the key, so the test does it before buscar uses
  // the form.
  controller.formKey.attach(new FormState());
  controller.cedulaField.setText(cedula);
  await controller.buscar();
  return controller;
}

it('looks up the appointment of a document and cancels it with its 24-hour time', async () => {
  const controller = await lookUp('8-765-4321');
  expect(controller._notices).toHaveLength(1);
  const [cita] = controller._notices;
  expect([appointmentTimeText(cita), appointmentDayText(cita), cita.siteShow]).toEqual([
    '02:30 PM',
    '14-01-2027',
    'Agencia Central Vuvura',
  ]);

  // The cancellation waits for the answer to its question, so its promise is kept, answered and
  // then awaited. Awaiting it at once would hang, as nothing would answer.
  const done = controller.cancelar(cita, () => undefined);
  controller.answer(Answers.yes);
  await done;
  const cancel = s.state.requests.find((r) => r.path === `${QUOTES_PATH}appointments/cancel`);
  // The service gets day and 24-hour time in one text: the appointment shown as 14-01-2027, 02:30
  // PM goes out as 2027-01-14 14:30:00.
  expect((cancel?.body as { appointmentDate?: string }).appointmentDate).toBe(
    '2027-01-14 14:30:00',
  );
  expect(notificationStore.queue.map((n) => n.message)).toEqual([CANCELLED]);
  expect(controller._notices).toEqual([]);
  expect(s.state.demo.citas).toEqual([]);
});

it('a list reply without "appointments" is an empty table', async () => {
  // The 'fail' rule is used here to replace the body while keeping status 200, so the reply
  // succeeds but lacks its list.
  addRule(s, {
    kind: 'fail',
    match: { path: `${QUOTES_PATH}appointments/list` },
    status: 200,
    body: { status: { code: 200 } },
  });
  const controller = await lookUp('8-765-4321');
  expect(controller._notices).toEqual([]);
  // The number is the document's digits without hyphens: 8-765-4321 becomes 87654321. 'none' marks
  // an empty result, as opposed to a failed one.
  expect(await controller.searchcita(false, 87654321)).toBe('none');
});
