/*
 * Drives the registration page through its rendered fields, headers and switches, with a real
 * controller over fake dependencies. setup renders the page and hands back arrays that record what
 * went out, plus a nav object the scenarios can change. The fill helpers type a valid value into
 * each required field of a panel, and a scenario then spoils one of them. Replies pass through the
 * real judgeRegistration, so page, controller and verdict are exercised together. The groups cover
 * opening panels, the two consents and the send with what follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../../utils/http/http_response';
import { notificationStore } from '../../utils/ui/notifications';
import type { Registro } from './models';
import { judgeRegistration } from './registration_outcome';
import { RegistroUsuarioController, RETURN_TO_LOGIN_MS } from './registro_usuario_controller';
import { RegistroUsuarioPage } from './registro_usuario_page';
import { freshApp } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';

// Replaces the HTML view with a component that renders nothing; Jest hoists this call above the
// imports, so the page already gets the replacement.
jest.mock('../../platform/html_view', () => ({ HtmlView: () => null }));

const REGISTERED = httpReply(200, {
  status: { code: 'U0000', description: 'ok' },
  body: { result: { codResult: '0', msgResult: 'ok' } },
});

/**
 * A plain reply is answered at once; a function returning a promise lets a scenario hold the
 * request open.
 */
function setup(reply: HttpResponse | (() => Promise<HttpResponse>) = REGISTERED) {
  const sent: Registro[] = [];
  const subscriptions: unknown[] = [];
  const validations: string[][] = [];
  // An object and not a plain boolean: isCurrentScreen reads current at the time it is called, so
  // a scenario can change it after the render.
  const nav = { current: true, toLogin: jest.fn() };
  const controller = new RegistroUsuarioController({
    repository: {
      // The reply through the envelope back end's judge, as the repository does.
      register: async (r) => {
        // Recorded before the reply is awaited, so a request counts even while its answer is still
        // pending.
        sent.push(r);
        return judgeRegistration(true, typeof reply === 'function' ? await reply() : reply);
      },
      apicallenv: async (s) => {
        subscriptions.push(s);
        return null;
      },
    },
    validate: async (...args) => {
      validations.push(args);
      return httpReply(200, {});
    },
    isCurrentScreen: () => nav.current,
    toLogin: nav.toLogin,
  });
  render(<RegistroUsuarioPage controller={controller} />);
  return { controller, sent, subscriptions, validations, nav };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Fires the switch's change event with the new value; whether the controller accepts that value is
 * for the scenario to check.
 */
const toggle = (id: string, value: boolean) =>
  fireEvent(screen.getByTestId(id), 'valueChange', value);
/**
 * Hidden elements are included because the field may sit in a collapsed panel. A field without a
 * message gives an empty string.
 */
const errorOf = (id: string) =>
  screen.getByTestId(`${id}_error`, { includeHiddenElements: true }).props.children;
/**
 * Returns a list, so that two panels open at once, or none, would show up in a comparison.
 */
const expanded = (c: RegistroUsuarioController) =>
  c._listItem.filter((i) => i.expanded).map((i) => i.number);

function fillPanel1() {
  type('registro_usuario', 'luisperez');
  type('registro_password', 'Clave2024');
  type('registro_email', 'luis.perez@correo.example');
  type('registro_email_confirmacion', 'luis.perez@correo.example');
}
/**
 * The defaults pass: a landline, no mobile and no second surname. Scenarios override just the part
 * they are about.
 */
function fillPanel2({ telefono = '2223344', movil = '', segundo = '' } = {}) {
  type('registro_nombre', 'Luis');
  type('registro_apellido', 'Perez');
  type('registro_segundo_apellido', segundo);
  type('registro_telefono', telefono);
  type('registro_movil', movil);
}
function fillPanel3() {
  type('registro_nis', '3104587');
  type('registro_secnis', '001');
  type('registro_medidor', 'MT-20419385');
  type('registro_cedula', '8-123-456');
  type('registro_direccion', 'Calle 5, Casa 12');
}
/** Every panel filled and opened in order; panel 3 open. */
function fillAll(c: RegistroUsuarioController, panel2?: Parameters<typeof fillPanel2>[0]) {
  // The order matters: each header tap validates the panel just filled, and a later panel would
  // not open over an empty one.
  fillPanel1();
  tap('panel_2');
  fillPanel2(panel2);
  tap('panel_3');
  fillPanel3();
  expect(expanded(c)).toEqual([3]);
}
function consent() {
  // The terms go first, because the legal notice ignores changes while they are off.
  toggle('switch_terminos', true);
  toggle('switch_nota_legal', true);
}
const registrarme = async () => {
  // The async act lets the send's promises settle before the caller looks at the results.
  await act(async () => {
    fireEvent.press(screen.getByTestId('registrarme'));
  });
};

beforeEach(() => {
  freshApp();
});

describe('the panels', () => {
  it('open in order: a panel opens only when the form directly before it is valid', () => {
    const { controller } = setup();
    expect(expanded(controller)).toEqual([1]);
    tap('panel_2');
    // The tap validated the empty panel 1, so it stays open and now shows its messages.
    expect(expanded(controller)).toEqual([1]);
    expect(errorOf('registro_usuario')).toBe('Mínimo 6 caracteres alfanuméricos');
    expect(errorOf('registro_email_confirmacion')).toBe('Campo requerido');
    fillPanel1();
    tap('panel_2');
    expect(expanded(controller)).toEqual([2]);
    // Panel 3 checks panel 2 only.
    tap('panel_3');
    expect(expanded(controller)).toEqual([2]);
    expect(errorOf('registro_nombre')).toBe(
      'Máximo 30 caracteres alfanuméricos.\nSin caracteres especiales.',
    );
    fillPanel2();
    tap('panel_3');
    expect(expanded(controller)).toEqual([3]);
    tap('panel_1');
    expect(expanded(controller)).toEqual([1]);
    // Panel 1 needs no check, and a tap on the open panel toggles it shut, leaving none open.
    tap('panel_1');
    expect(expanded(controller)).toEqual([]);
  });

  it('refuses a confirmation that differs from the e-mail', () => {
    setup();
    fillPanel1();
    // Overwrites the matching confirmation typed by fillPanel1, so the mismatch is the one thing
    // wrong in the panel.
    type('registro_email_confirmacion', 'otro@correo.example');
    tap('panel_2');
    expect(errorOf('registro_email_confirmacion')).toBe('El Email no coincide');
  });

  it.each([
    ['a landline alone passes', '2223344', '', null, null],
    ['a mobile alone passes', '', '61112233', null, null],
    [
      'both empty: the message under both',
      '',
      '',
      'Debe ingresar un teléfono o número celular',
      'Debe ingresar un teléfono o número celular',
    ],
    [
      'an empty landline beside an invalid mobile',
      '',
      '6111',
      'Número inválido, Son 7 dígitos numéricos',
      'Número inválido, Son 8 dígitos numéricos',
    ],
  ])('phone pair: %s', (_, telefono, movil, telError, movError) => {
    const { controller } = setup();
    fillPanel1();
    tap('panel_2');
    // The two numbers are judged as a pair: one valid number is enough with the other empty, but
    // an empty landline beside the four-digit mobile "6111" puts a message under both.
    fillPanel2({ telefono, movil });
    tap('panel_3');
    expect(errorOf('registro_telefono')).toBe(telError ?? '');
    expect(errorOf('registro_movil')).toBe(movError ?? '');
    // In the table both messages are null or both are set, so the landline's alone tells whether
    // panel 3 could open.
    expect(expanded(controller)).toEqual(telError ? [2] : [3]);
  });

  it.each([
    ['takes an accented name and an empty second surname', 'José Núñez', ''],
    [
      'refuses a name with other special characters',
      'José!',
      'Máximo 30 caracteres alfanuméricos.\nSin caracteres especiales.',
    ],
  ])('%s', (_, nombre, error) => {
    const { controller } = setup();
    fillPanel1();
    tap('panel_2');
    fillPanel2();
    type('registro_nombre', nombre);
    tap('panel_3');
    // An empty expected error means the name passes, and the same value then decides which panel
    // must be open.
    expect(errorOf('registro_nombre')).toBe(error);
    expect(errorOf('registro_segundo_apellido')).toBe('');
    expect(expanded(controller)).toEqual(error ? [2] : [3]);
  });

  // The surnames are 20 long, the first one required: their message names 20.
  it.each([
    ['an empty first surname', 'registro_apellido', ''],
    ['a second surname with a symbol', 'registro_segundo_apellido', 'Soto#'],
  ])('refuses %s', (_, id, text) => {
    const { controller } = setup();
    fillPanel1();
    tap('panel_2');
    fillPanel2();
    type(id, text);
    tap('panel_3');
    expect(errorOf(id)).toBe('Máximo 20 caracteres alfanuméricos.\nSin caracteres especiales.');
    expect(expanded(controller)).toEqual([2]);
  });
});

describe('the consents', () => {
  it('lock the legal notice while the terms are off, either way', () => {
    const { controller } = setup();
    fillAll(controller);
    // The terms are still off here, so the controller ignores the switch.
    toggle('switch_nota_legal', true);
    expect(controller.notaLegal).toBe(false);
    consent();
    toggle('switch_terminos', false);
    toggle('switch_nota_legal', false);
    // The legal notice was on when the terms went off, and the attempt to turn it off was ignored,
    // so it stays true.
    expect([controller.terminos, controller.notaLegal]).toEqual([false, true]);
  });

  it.each([
    ['both off', false, false],
    ['the terms turned off after the legal notice', true, false],
  ])('send nothing with %s', async (_, nota, terminosAfter) => {
    const { controller, sent } = setup();
    fillAll(controller);
    // In the second row both consents are turned on and then the terms off, which leaves the legal
    // notice on by itself; that is not enough to send.
    if (nota) consent();
    toggle('switch_terminos', terminosAfter);
    await registrarme();
    expect(sent).toEqual([]);
    // Comparing the whole queue also proves that the warning is the only notice and was shown
    // once.
    expect(notificationStore.queue.map((n) => n.message)).toEqual([
      'Debe aceptar los términos y condiciones y la nota legal.',
    ]);
  });
});

describe('the send', () => {
  it('sends nothing while an earlier panel is invalid, and opens it with its messages', async () => {
    const { controller, sent } = setup();
    fillAll(controller);
    tap('panel_1');
    type('registro_email', 'no-es-correo');
    tap('panel_3'); // panel 3 checks panel 2 only, so it opens
    consent();
    await registrarme();
    expect(sent).toEqual([]);
    // Panel 3 was open at the tap, so the controller switched to the first invalid panel.
    expect(expanded(controller)).toEqual([1]);
    expect(errorOf('registro_email')).toBe('Email no válido');
  });

  it('with panel 3 invalid shows its messages and sends nothing', async () => {
    const { controller, sent } = setup();
    fillAll(controller);
    // Spoils a field of the panel that is already open, the case in which toggling it would hide
    // the message.
    type('registro_nis', '12');
    consent();
    await registrarme();
    expect(sent).toEqual([]);
    expect(errorOf('registro_nis')).toBe('Número inválido');
    expect(expanded(controller)).toEqual([3]);
  });

  it('registers, asks for the e-mail validation, clears the forms and returns to login after 5 s', async () => {
    // Has to come before the send, or the return timer would be set on the real clock and could
    // not be advanced.
    jest.useFakeTimers();
    try {
      const { controller, sent, validations, subscriptions, nav } = setup();
      fillAll(controller, { movil: '61112233' });
      // The spaces around the meter number must be gone in the request below, as its setter trims.
      type('registro_medidor', '  MT-20419385 ');
      toggle('switch_facturacion', true);
      consent();
      await registrarme();
      // toEqual on the whole array checks both the content and that there was exactly one request.
      expect(sent).toEqual([
        {
          direccion: 'Calle 5, Casa 12',
          cedula: '8-123-456',
          email: 'luis.perez@correo.example',
          primerApellido: 'Perez',
          segundoApellido: '',
          movil: '61112233',
          nombre: 'Luis',
          nis: '3104587',
          password: 'Clave2024',
          telefono: '2223344',
          medidor: 'MT-20419385',
          secnis: '001',
          usuario: 'luisperez',
        },
      ]);
      // One billing subscription, because the online billing switch was turned on before the send.
      expect(subscriptions).toHaveLength(1);
      // The name ends in a space because the second surname is empty.
      expect(validations).toEqual([['luis.perez@correo.example', 'Luis Perez ', 'luisperez']]);
      // Cleared, switches off, the open panel stays open and no message is left.
      expect(screen.getByTestId('registro_nis').props.value).toBe('');
      // Panel 1 is collapsed at this point, so its field is found only when hidden elements are
      // included.
      expect(
        screen.getByTestId('registro_usuario', { includeHiddenElements: true }).props.value,
      ).toBe('');
      expect(errorOf('registro_nis')).toBe('');
      expect([controller.facturacionOnline, controller.terminos, controller.notaLegal]).toEqual([
        false,
        false,
        false,
      ]);
      expect(expanded(controller)).toEqual([3]);
      // Stops 1 ms short: at 4999 ms nothing may have happened, and the next millisecond completes
      // the 5000.
      act(() => jest.advanceTimersByTime(RETURN_TO_LOGIN_MS - 1));
      expect(nav.toLogin).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(nav.toLogin).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later scenarios.
      jest.useRealTimers();
    }
  });

  it('does not replace a screen the user reached before the 5 s were up', async () => {
    jest.useFakeTimers();
    try {
      const { controller, nav } = setup();
      fillAll(controller);
      consent();
      await registrarme();
      // Changed after the registration and before the timer fires, which is the moment the
      // controller asks.
      nav.current = false;
      act(() => jest.advanceTimersByTime(RETURN_TO_LOGIN_MS));
      expect(nav.toLogin).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps everything typed after a refusal', async () => {
    // The code is neither a success nor a communication failure, so the verdict is a refusal that
    // tells msgResult.
    const refused = httpReply(200, {
      status: { code: 'U0409', description: 'x' },
      body: { result: { codResult: 'U0409', msgResult: 'Usuario existente' } },
    });
    const { controller, validations } = setup(refused);
    fillAll(controller);
    consent();
    await registrarme();
    // A refusal ends the send before the validation request and the clearing, so both the text and
    // the consents must still be there.
    expect(validations).toEqual([]);
    expect(screen.getByTestId('registro_nis').props.value).toBe('3104587');
    expect([controller.terminos, controller.notaLegal]).toEqual([true, true]);
  });

  it('sends once for a double tap', async () => {
    let release: (r: HttpResponse) => void = () => {};
    // The promise executor runs at once, so release already holds the real resolver when setup is
    // called.
    const pending = new Promise<HttpResponse>((r) => (release = r));
    const { controller, sent } = setup(() => pending);
    fillAll(controller);
    consent();
    // Both presses fall in one act while the reply is pending, so the second meets a send that is
    // still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registrarme'));
      fireEvent.press(screen.getByTestId('registrarme'));
    });
    // Answers inside act, so the rest of the send and its state changes finish before the count.
    await act(async () => release(REGISTERED));
    expect(sent).toHaveLength(1);
  });
});
