// Envelope services of the loading sequence: supplies, client secret, message
// table, device registration and last connection; served on /apihost/ and on
// the legacy gateway.
import type { Router } from '../router';

/**
 * Handed out by api/v1/secret/search as seguridad.secreto. The fraud, notices and enrollment
 * routes ask for a secretkey header that is not empty and do not compare it with this text, so a
 * change here does not make them refuse.
 */
export const CLIENT_SECRET = 'Sx5vH8rK';

/** The server-driven message table, one text per code the screens read. */
export const MESSAGES = [
  {
    codigo_app: 'MEN01',
    descripcion: 'Su solicitud de factura digital fue registrada con éxito.',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'MEN02',
    descripcion: 'Su suministro está al día. ¡Gracias por preferirnos!',
    titulo_error: 'Estado de cuenta',
  },
  {
    codigo_app: 'MEN03',
    descripcion: 'Tiene facturas vencidas. Evite la suspensión del servicio pagando a tiempo.',
    titulo_error: 'Estado de cuenta',
  },
  {
    codigo_app: 'MEN04',
    descripcion: 'Su suministro tiene un aviso de corte. Pague su saldo para evitar la suspensión.',
    titulo_error: 'Estado de cuenta',
  },
  {
    codigo_app: 'MEN05',
    descripcion: 'Conoce las entidades donde puedes hacer tus pagos en línea',
    titulo_error: 'Agentes de pago',
  },
  {
    codigo_app: 'MEN06',
    descripcion:
      'También podrás ingresar al pago en línea de las siguientes entidades desde su página web o aplicación',
    titulo_error: 'Agentes de pago',
  },
  {
    codigo_app: 'MEN07',
    descripcion:
      'Complete el siguiente formulario para que su factura sea enviada en formato digital por correo electrónico.',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'MEN08',
    descripcion: 'Deseo recibir mi factura digital únicamente por correo electrónico ',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'MEN09',
    descripcion:
      'Deseo recibir por correo electrónico la factura de todos mis contratos de energía',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'MEN10',
    descripcion: 'Acepto los términos y condiciones',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'MEN11',
    descripcion: 'No hay interrupciones programadas asociadas a su suministro',
    titulo_error: 'Interrupciones',
  },
  {
    codigo_app: 'MEN12',
    descripcion: 'Consulta de interrupciones programadas',
    titulo_error: 'Interrupciones',
  },
  {
    codigo_app: 'MEN13',
    descripcion: '* La información se actualiza cada 24 horas',
    titulo_error: 'Interrupciones',
  },
  { codigo_app: 'MEN14', descripcion: 'Seleccione el tipo de reporte:', titulo_error: 'Reportes' },
  { codigo_app: 'MEN15', descripcion: 'Consultar mis reportes:', titulo_error: 'Reportes' },
  {
    codigo_app: 'MEN16',
    descripcion: 'Seleccione la lupa para obtener la referencia de ubicación del poste.',
    titulo_error: 'Luminarias',
  },
  {
    codigo_app: 'MEN17',
    descripcion: 'Tiene ## factura(s) pendiente(s):',
    titulo_error: 'Facturas',
  },
  {
    codigo_app: 'MEN18',
    descripcion: 'Recuerde validar su cuenta a través del correo electrónico.',
    titulo_error: 'Perfil',
  },
  { codigo_app: 'MEN19', descripcion: 'Consultar mis reclamos:', titulo_error: 'Reclamos' },
  {
    codigo_app: 'ERR01',
    descripcion: 'No fue posible registrar su solicitud. Intente más tarde.',
    titulo_error: 'Error',
  },
  {
    codigo_app: 'ERR02',
    descripcion: 'Se produjo un problema de comunicación. Vuelva a intentarlo en unos minutos.',
    titulo_error: 'Error de comunicación',
  },
  {
    codigo_app: 'ERR04',
    descripcion: 'Debe aceptar los términos y condiciones.',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'ERR05',
    descripcion: 'Debe elegir recibir su factura únicamente por correo electrónico.',
    titulo_error: 'Factura digital',
  },
  {
    codigo_app: 'ERR06',
    descripcion: 'Revise los datos del formulario.',
    titulo_error: 'Factura digital',
  },
];

/**
 * Goes out as "elements" in the api/v1/draw reply, beside MESSAGES. It is a list, so a second
 * element is one more object here and needs no change in the handler.
 */
export const RESOURCES = [
  {
    cod_elemento: 'BANNER01',
    desc_elemento1: 'Paga tu factura en línea',
    desc_elemento2: 'Sin filas y desde tu casa',
    desc_elemento3: 'banner_pago',
  },
];

/**
 * Lets numbers through and turns everything else into undefined, without converting: the text
 * "123" becomes undefined, which equals no customer code.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/**
 * A handler here answers in one of two shapes: a body when the request is taken, or an innerCode
 * with its innerDescription when it is refused. Codes differ per service (U0011, U0012, U0013), so
 * a refusal can be traced to its handler.
 */
export function register({ envelope }: Router): void {
  envelope('api/v1/main-menu/search', ({ data, state }) => {
    // A missing cod_cli, or one sent as text, gets the same refusal as an unknown customer,
    // because num() has made it undefined.
    if (num(data.cod_cli) !== state.demo.cod_cli) {
      return { innerCode: 'U0011', innerDescription: 'Cliente sin suministros registrados' };
    }
    // Both values are read from state.demo at the time of the call, so a change to the demo
    // customer shows in the next reply. Despite its singular name, supply carries the whole list.
    return { body: { username: state.demo.nombre, supply: state.demo.suministros } };
  });

  // Reads neither data nor state, so it can be asked for at any point of the loading sequence and
  // needs no earlier call.
  envelope('api/v1/secret/search', () => ({ body: { seguridad: { secreto: CLIENT_SECRET } } }));

  envelope('api/v1/draw', ({ data }) => {
    // The one window code with content, matched exactly; a missing code is refused like an unknown
    // one. The reply carries the complete message table, not a selection per screen, so a single
    // call is enough for all the texts.
    if (data.cod_ventana !== 'APPV001') {
      return { innerCode: 'U0012', innerDescription: 'Ventana desconocida' };
    }
    return { body: { messages: MESSAGES, elements: RESOURCES } };
  });

  // Checks the shape of id_dev and stores nothing, so registering the same device twice gives the
  // same answer both times. The typeof test comes first so that a number or a missing id is
  // refused as well as an empty text.
  envelope('api/v1/device/insert', ({ data }) =>
    typeof data.id_dev === 'string' && data.id_dev !== ''
      ? { body: { registrado: true } }
      : { innerCode: 'U0013', innerDescription: 'Dispositivo no válido' },
  );

  // The connection time is the moment of this very call, not a remembered one. toISOString writes
  // UTC: a call at 08:00 in a UTC-5 zone reports 13:00 with a Z. The null for a missing
  // modelo_disp keeps the key in the reply, since JSON drops undefined values.
  envelope('api/v1/login/last-connection', ({ data }) => ({
    body: { ultima_conexion: new Date().toISOString(), modelo: data.modelo_disp ?? null },
  }));
}
