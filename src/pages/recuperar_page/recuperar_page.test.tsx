/*
 * Renders the password-reset page with a fake repository and mocked follow-up steps, and checks
 * what one press of the send button leads to. Each scenario sets flagesp, builds a controller
 * around a canned reply, types an e-mail and presses the button. The reply goes through the real
 * judgeReminder, so the scenarios cover the judging as well as the page. A refusal must leave the
 * e-mail typed and call neither mock, while a success must call logOut and then toLogin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController, globalController } from '../../controllers/global_controller';
import { type HttpResponse, notFoundAnswer } from '../../utils/http/http_response';
import { RecuperarController } from './recuperar_controller';
import { RecuperarPage } from './recuperar_page';
import type { EmailRequestDeps } from '../../controllers/email_request_controller';
import { judgeReminder } from '../../models/reminder';
import { freshApp } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';

/**
 * Varies just the code; the texts stay the same, so "U0000" and "U9999" replies differ in nothing
 * else that a verdict could rest on.
 */
const envelope = (code: string) =>
  httpReply(200, {
    status: { code, description: 'Correo enviado' },
    body: { result: { codResult: code, msgResult: 'Correo no registrado' } },
  });

/** The repository: `response` judged by the back-end style now chosen. */
function fakeRepository(response: HttpResponse) {
  const sent: string[] = [];
  const repository: EmailRequestDeps['repository'] = {
    // Records the e-mail before judging, so sent counts requests whatever the verdict. The flag is
    // read at call time, which is why a scenario must set flagesp before it sends.
    apiRequest: async (email: string) => (
      sent.push(email),
      judgeReminder(globalController().flagesp, response)
    ),
  };
  return { repository, sent };
}

const send = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('_email'), email);
  // The async act lets the promises started by the press settle, so the expectations that follow
  // see the finished request.
  await act(async () => fireEvent.press(screen.getByTestId('_enviarBoton')));
};
const field = () => screen.getByTestId('_email').props.value;

let global: GlobalController;
beforeEach(() => {
  global = freshApp();
});
afterEach(() => jest.restoreAllMocks());

describe('RecuperarPage', () => {
  let logOut: jest.Mock;
  let toLogin: jest.Mock;
  beforeEach(() => {
    // Fresh mocks for each scenario keep the call counts from adding up across the table rows.
    logOut = jest.fn(async () => undefined);
    toLogin = jest.fn();
  });

  it.each([
    ['flagesp off, HTTP 200', false, httpReply(200, {})],
    ['flagesp off, the offline answer', false, notFoundAnswer('', { kind: 'offline' })],
    ['flagesp on, "U9999"', true, envelope('U9999')],
    ['flagesp on, no envelope', true, httpReply(null)],
    [
      "flagesp off, HTTP 201 with a page that is not the service's answer",
      false,
      httpReply(201, '<html></html>'),
    ],
  ])('%s: no logout, the e-mail stays typed', async (_, flagesp, response) => {
    global.setflagesp(flagesp);
    render(
      <RecuperarPage
        controller={
          new RecuperarController({
            repository: fakeRepository(response).repository,
            logOut,
            toLogin,
          })
        }
      />,
    );
    await send('maria.rodriguez@correo.example');
    expect(field()).toBe('maria.rodriguez@correo.example');
    expect(logOut).not.toHaveBeenCalled();
    expect(toLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['flagesp off, HTTP 201', false, httpReply(201, { sent: true })],
    ['flagesp on, "U0000"', true, envelope('U0000')],
  ])('%s: logs out, then only the login screen', async (_, flagesp, response) => {
    global.setflagesp(flagesp);
    render(
      <RecuperarPage
        controller={
          new RecuperarController({
            repository: fakeRepository(response).repository,
            logOut,
            toLogin,
          })
        }
      />,
    );
    await send('maria.rodriguez@correo.example');
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number for logOut proves it was called
    // before toLogin.
    expect(logOut.mock.invocationCallOrder[0]).toBeLessThan(toLogin.mock.invocationCallOrder[0]);
  });

  it('sends once for taps in the same instant', async () => {
    global.setflagesp(false);
    const { repository, sent } = fakeRepository(httpReply(201, { sent: true }));
    render(<RecuperarPage controller={new RecuperarController({ repository, logOut, toLogin })} />);
    fireEvent.changeText(screen.getByTestId('_email'), 'maria.rodriguez@correo.example');
    await act(async () => {
      // Five presses with no await between them: the first request has not settled when the others
      // arrive, so they must be dropped by the page or its controller.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('_enviarBoton'));
    });
    expect(sent).toHaveLength(1);
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
