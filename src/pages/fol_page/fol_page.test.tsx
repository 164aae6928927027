/*
 * Renders the page with a new FolController over a fake repository, then checks what is on screen,
 * what is queued as a notice and whether a send went out. A check reply enters either as a raw
 * envelope that open() passes through folCheckOf, or as a finished outcome handed to openWith().
 * Each test starts from a fresh GlobalController, an emptied notice queue and a new send mock,
 * because the notice and dialog stores are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { logIn } from '../../test_utils/wire';
import { clearRegistry, put } from '../../utils/registry';
import { dialogStore } from '../../utils/ui/dialogs';
import { notificationStore } from '../../utils/ui/notifications';
import { FOL_DEFAULTS, FolController } from './fol_controller';
import { FolPage } from './fol_page';
import { folCheckOf, type FolCheck } from './fol_repository';
import { httpReply } from '../../test_utils/http_reply';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed, failure, type Outcome } from '../../utils/http/outcome';
import { renderScreen } from '../../test_utils/screen';
import { ATENCION_SIN_ACENTO } from '../../utils/notice_texts';

jest.mock('../../platform/html_view', () => ({ HtmlView: () => null }));

/**
 * The outer code marks the envelope itself as good, while the inner one selects the subscription
 * state. With 'U0006' and no user, the outer status is still 'U0000' and folCheckOf yields
 * inProcess.
 */
const check = (inner: string, user?: object) => ({
  status: { code: 'U0000' },
  body: { status: { code: inner }, ...(user ? { user } : {}) },
});
let send: jest.Mock;

beforeEach(async () => {
  configureApp();
  clearRegistry();
  const c = put(GlobalController, new GlobalController());
  // Only ERR06 is in the table, with a text unlike its default, so a test can tell a table text
  // from a fallback. Every other code here resolves through FOL_DEFAULTS.
  c.codigosError = [{ codigo_app: 'ERR06', descripcion: 'Revise el formulario', titulo_error: '' }];
  await logIn();
  notificationStore.clear();
  send = jest.fn(async (): Promise<Outcome<true>> => failed(failure('server')));
});
afterEach(() => jest.restoreAllMocks());

async function open(reply: object) {
  // The envelope through the repository's own reader.
  await openWith(folCheckOf(envelopeOutcome(httpReply(200, reply))));
}

/**
 * Takes the outcome as it is, for failures that no envelope body can express, such as a time-out.
 */
async function openWith(check: Outcome<FolCheck>) {
  const repository = { apicall: jest.fn(async () => check), apicallenv: send };
  await renderScreen(<FolPage controller={new FolController({ repository })} />);
}

// The check fills phone and e-mail but leaves the confirmation and the identity document blank.
// Typing the confirmation leaves the document as the one invalid field, so send() stops at
// validation.
it('an update still needs the identity document, and an invalid form sends nothing', async () => {
  await open(check('U0000', { telefono: '61234567', mail: 'ana@correo.example' }));
  expect(screen.getByTestId('fol_telefono').props.value).toBe('61234567');
  fireEvent.changeText(screen.getByTestId('fol_email_confirm'), 'ana@correo.example');
  await act(async () => {
    fireEvent.press(screen.getByTestId('fol_send'));
  });
  expect(screen.getByTestId('fol_cedula_error')).toHaveTextContent('Campo requerido');
  expect(notificationStore.queue.map((n) => [n.title, n.message])).toEqual([
    [ATENCION_SIN_ACENTO, 'Revise el formulario'],
  ]);
  expect(send).not.toHaveBeenCalled();
});

it.each([
  ['a request in process shows the notice alone', check('U0006'), 'fol_in_process', 'fol_send'],
  [
    'no subscription shows the form with the default banner',
    check('U0001'),
    'fol_banner',
    'fol_in_process',
  ],
])('%s', async (_name, reply, shown, absent) => {
  await open(reply);
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(absent)).toBeNull();
});

it('the terms text opens the terms dialog, closed by "Cerrar"', async () => {
  await open(check('U0001'));
  fireEvent.press(screen.getByTestId('fol_terms_text'));
  expect(dialogStore.dialogs.map((d) => [d.title, d.okLabel])).toEqual([
    ['Términos y condiciones', 'Cerrar'],
  ]);
  // The handler is called directly and must resolve to true. The store is then reset here because
  // beforeEach does not empty it.
  await expect(dialogStore.dialogs[0].okClick?.()).resolves.toBe(true);
  dialogStore.reset();
});

it('taps on the send button in the same instant send one subscription', async () => {
  let answer: (r: Outcome<true>) => void = () => {};
  send.mockImplementation(() => new Promise<Outcome<true>>((resolve) => (answer = resolve)));
  await open(check('U0000', { telefono: '61234567', mail: 'ana@correo.example' }));
  fireEvent.changeText(screen.getByTestId('fol_email_confirm'), 'ana@correo.example');
  fireEvent.changeText(screen.getByTestId('fol_cedula'), '8-123-456');
  await act(async () => {
    // All three presses fall in one act. The first sets `sending` before its first await, so the
    // other two return at the guard.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('fol_send'));
  });
  expect(send).toHaveBeenCalledTimes(1);
  // Settles the pending send inside act, so the state changes that follow it are flushed before
  // the test ends.
  await act(async () => answer(failed(failure('server'))));
});

// A failed check leaves both `solicitud` and `circular` false after the reset, so the body stays
// empty and ERR02 is the sole notice.
it.each([
  ['a time-out', failed(failure('timeout'))],
  ['a back end that failed to serve', failed(failure('server', { code: 'U9999' }))],
  ['a subscription whose data does not read', failed(failure('unreadable'))],
])('a check that failed (%s) says so and is never shown as in process', async (_, outcome) => {
  await openWith(outcome);
  expect(notificationStore.queue.map((n) => n.message)).toEqual([FOL_DEFAULTS.ERR02]);
  expect(screen.queryByTestId('fol_in_process')).toBeNull();
});

it('a check whose reply ended the session shows no notice of its own', async () => {
  await openWith(failed(failure('sessionEnded', { code: 'U7000' })));
  expect(notificationStore.queue).toEqual([]);
});
