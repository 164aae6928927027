// Password reminder on the "common" services (envelope back end on) and the
// change-password gateway (off). Only the demo customer's e-mail is known.
import type { Router } from '../router';

/**
 * Answers two ways of asking for a password e-mail, neither of which sends one or changes any
 * state. Both check the service secret first, then the shape of the body, then the address against
 * the demo customer's. They differ in how they refuse an unknown address: the reminder puts a code
 * in its body, the gateway uses HTTP 404.
 */
export const PASSWORD_REMINDER_PATH = 'api/v1/common/passwordreminder';
export const CHANGE_PASSWORD_PATH = 'gateway-change-password-api/v1';

type Obj = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Lowercases the first argument alone; the caller must pass b in lower case already, or a match
 * can fail.
 */
const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b;

export function register({ route }: Router): void {
  route('common', 'POST', PASSWORD_REMINDER_PATH, ({ body, headers, state }) => {
    if (!headers.secreto) return { status: 401, body: { messageError: 'Falta secreto' } };
    // The reminder sits two levels down, at body.body.reminder. A missing level gives undefined,
    // which the next check turns into a 400.
    const reminder = isObject(body) && isObject(body.body) ? body.body.reminder : undefined;
    if (!isObject(body) || !isObject(body.header) || !isObject(reminder)) {
      return { status: 400, body: { messageError: 'Se esperaba {header, body: {reminder}}' } };
    }
    if (!sameEmail(reminder.email, state.demo.email.toLowerCase())) {
      // The same code goes into both "status" and "result", and no HTTP error status is set.
      const code = 'U0404';
      return {
        body: {
          status: { code, description: 'Correo no registrado' },
          body: {
            result: { codResult: code, msgResult: 'El correo indicado no está registrado.' },
          },
        },
      };
    }
    return {
      body: {
        status: {
          code: 'U0000',
          description: 'Le hemos enviado un correo para restablecer su contraseña.',
        },
        body: { result: { codResult: '0', msgResult: 'Correo enviado' } },
      },
    };
  });

  route('changePassword', 'POST', CHANGE_PASSWORD_PATH, ({ body, headers, state }) => {
    if (!headers.secret) return { status: 401, body: { messageError: 'Falta secret' } };
    if (!isObject(body) || typeof body.email !== 'string') {
      return { status: 400, body: { messageError: 'Falta email' } };
    }
    if (!sameEmail(body.email, state.demo.email.toLowerCase())) {
      return { status: 404, body: { messageError: 'Usuario no encontrado' } };
    }
    // The address is echoed as it was sent, with its capitals, not in the form used for the
    // comparison.
    return { status: 201, body: { email: body.email, sent: true } };
  });
}
