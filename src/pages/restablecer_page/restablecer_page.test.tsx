/*
 * Drives the password reset page through its field and button, with a real controller over a fake
 * repository. The fake records each address and passes a fixed reply through the real
 * judgeReminder, so the tests cover the path from a reply to the notice and to the field being
 * emptied or kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../../utils/http/http_response';
import { navigator } from '../../utils/navigator';
import { notificationStore } from '../../utils/ui/notifications';
import { ENVIADO, judgeReminder, NO_COMPLETADA } from '../../models/reminder';
import { RestablecerController } from './restablecer_controller';
import { RestablecerPage } from './restablecer_page';
import type { EmailRequestDeps } from '../../controllers/email_request_controller';
import { globalController } from '../../controllers/global_controller';
import { freshApp } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';

/**
 * The code stands in both places but the two texts differ, so the notice shows which was used: the
 * description on success, the result's message on a refusal.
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
    // The comma expression records the address first, then judges by the flag as it stands at the
    // call.
    apiRequest: async (email: string) => (
      sent.push(email),
      judgeReminder(globalController().flagesp, response)
    ),
  };
  return { repository, sent };
}

const send = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('_email'), email);
  // The async act lets the reply and the updates after it settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('_enviarBoton')));
};
const field = () => screen.getByTestId('_email').props.value;
const messages = () => notificationStore.queue.map((n) => n.message);
const TYPED = 'maria.rodriguez@correo.example';

beforeEach(() => {
  freshApp();
});
afterEach(() => jest.restoreAllMocks());

describe('RestablecerPage', () => {
  it('sends nothing for an invalid e-mail and keeps it with its message', async () => {
    const { repository, sent } = fakeRepository(envelope('U0000'));
    render(<RestablecerPage controller={new RestablecerController({ repository })} />);
    // Has no domain, so the field's validation stops it before the repository is called.
    await send('maria@');
    expect(sent).toEqual([]);
    expect(field()).toBe('maria@');
    expect(screen.getByTestId('_email_error').props.children).toBe('Email no válido');
  });

  // Each row gives the reply, what is left in the field and the notices. In the last one the
  // description is a single blank, so the default text of ENVIADO must be shown, and the field
  // still empties.
  it.each([
    ['a success empties the field', envelope('U0000'), '', ['Correo enviado']],
    ['a refusal keeps it', envelope('U0404'), TYPED, ['Correo no registrado']],
    ['"U9999" keeps it and says so', envelope('U9999'), TYPED, [NO_COMPLETADA.message]],
    ['no reply keeps it and says so', httpReply(null), TYPED, [NO_COMPLETADA.message]],
    [
      'a success without a description is never a blank notice',
      httpReply(200, { status: { code: 'U0000', description: ' ' } }),
      '',
      [ENVIADO.message],
    ],
  ])('%s', async (_, response, left, shown) => {
    const { repository, sent } = fakeRepository(response);
    render(<RestablecerPage controller={new RestablecerController({ repository })} />);
    await send(TYPED);
    expect(sent).toEqual([TYPED]);
    expect(field()).toBe(left);
    expect(messages()).toEqual(shown);
  });

  it('sends once for taps in the same instant', async () => {
    const { repository, sent } = fakeRepository(envelope('U0404'));
    render(<RestablecerPage controller={new RestablecerController({ repository })} />);
    fireEvent.changeText(screen.getByTestId('_email'), TYPED);
    await act(async () => {
      // Five presses before the first reply can settle; one address in the record proves the later
      // four were ignored.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('_enviarBoton'));
    });
    expect(sent).toEqual([TYPED]);
    // A second send goes through, so the guard is released even after a refusal.
    await send(TYPED);
    expect(sent).toEqual([TYPED, TYPED]);
  });

  it('goes back to a new login screen', () => {
    // Stubbed, so the call is recorded without any navigation.
    const replace = jest.spyOn(navigator, 'replace').mockImplementation(() => {});
    render(
      <RestablecerPage
        controller={
          new RestablecerController({ repository: fakeRepository(httpReply(201)).repository })
        }
      />,
    );
    fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(replace).toHaveBeenCalledWith('LoginPage');
  });
});
