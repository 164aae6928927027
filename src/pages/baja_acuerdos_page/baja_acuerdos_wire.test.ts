/** @jest-environment node */
import { FormState } from '../../controllers/form_controller';
import type { GlobalController } from '../../controllers/global_controller';
import { DEBT_PATH } from '../../repository/request_gateway_repository';
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { notificationStore } from '../../utils/ui/notifications';
import { BajaAcuerdosController } from './baja_acuerdos_controller';
import { CANCEL_AGREEMENT_PATH } from './baja_acuerdos_repository';
import { ENVIADO_TITLE } from '../../utils/notice_texts';

const s = withWireStandin();
let c: GlobalController;
let home: number;

beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.setSuministro({ ...s.state.demo.suministros[0], pagos: [] });
  home = 0;
});

/**
 * No screen is rendered here, so nothing mounts a form: both form keys get a `FormState` by hand
 * before `onReady` runs. The controller comes back with its first load awaited, and the caller has
 * to close it.
 */
async function opened(): Promise<BajaAcuerdosController> {
  const controller = new BajaAcuerdosController({ goHome: () => (home += 1) });
  controller.forms.agreement.formKey.attach(new FormState());
  controller.forms.covid.formKey.attach(new FormState());
  await controller.onReady();
  return controller;
}

it('a second opening after a change of supply reads and shows the new supply', async () => {
  const first = await opened();
  expect(first.deudas).toEqual({ agreements: 152.37, covid: 0 });
  // Closed before the supply changes, so the reads counted below come from the two openings and
  // not from the first controller reacting to the change.
  first.onClose();
  c.setSuministro({ ...s.state.demo.suministros[2], pagos: [] });
  const second = await opened();
  second.onClose();
  expect([second.deudas, second.panels]).toEqual([
    { agreements: 310.5, covid: 84.25 },
    [false, false],
  ]);
  // One debt read per opening, told apart by the `nisrad` header, which arrives as text although
  // the supply holds a number. A repeated read, or one for the old supply, would change this list.
  const debtReads = s.state.requests.filter((r) => r.path === DEBT_PATH);
  expect(debtReads.map((r) => r.headers.nisrad)).toEqual(['3104587', '3208841']);
});

it('sends the exact body, and the 201 the gateway answers is a success', async () => {
  const controller = await opened();
  expect(controller.forms.agreement.email.text).toBe(s.state.demo.email);
  controller.forms.agreement.reason.setText('Cancelé la deuda en la agencia');
  await controller.sendAgreement('agreement');
  controller.onClose();
  const sent = s.state.requests.filter((r) => r.path === CANCEL_AGREEMENT_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers).toMatchObject({
    'content-type': 'application/json',
    token: String(DEMO_SESSION.accessToken),
  });
  expect(JSON.stringify(sent[0].body)).toBe(
    JSON.stringify({
      cancelAgreement: {
        codCli: '100245',
        nisRad: 3104587,
        secNis: 1,
        email: 'maria.rodriguez@correo.example',
        pendingDebt: 152.37,
        noteRequest: 'Cancelé la deuda en la agencia',
        agreementType: 'BAP',
      },
    }),
  );
  expect([notificationStore.queue.map((n) => n.title), home]).toEqual([[ENVIADO_TITLE], 1]);
  // The stand-in now holds it as pending.
  expect(s.state.demo.solicitudes).toContainEqual({ code: 'BAP', status: 'P', nis_rad: 3104587 });
});
