// Envelope services of the loading sequence: supplies, client secret, message
// table, device registration and last connection; served on /apihost/ and on
// the legacy gateway.
import type { Router } from '../router';

export const CLIENT_SECRET = 'Sx5vH8rK';

/** Part of the message table the app reads with getmessageError. */
export const MESSAGES = [
  {
    codigo_app: 'MEN01',
    descripcion: 'Su solicitud de factura en línea fue registrada con éxito.',
    titulo_error: 'Factura en línea',
  },
  {
    codigo_app: 'MEN02',
    descripcion: 'No se encontraron facturas para el suministro seleccionado.',
    titulo_error: 'Facturas',
  },
  {
    codigo_app: 'MEN05',
    descripcion: 'Su reporte fue registrado con el número de aviso indicado.',
    titulo_error: 'Reporte registrado',
  },
  {
    codigo_app: 'ERR01',
    descripcion: 'No fue posible registrar su solicitud. Intente más tarde.',
    titulo_error: 'Error',
  },
  {
    codigo_app: 'ERR02',
    descripcion: 'El correo indicado no corresponde al cliente.',
    titulo_error: 'Error',
  },
];

export const RESOURCES = [
  {
    cod_elemento: 'BANNER01',
    desc_elemento1: 'Paga tu factura en línea',
    desc_elemento2: 'Sin filas y desde tu casa',
    desc_elemento3: 'banner_pago',
  },
];

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

export function register({ envelope }: Router): void {
  envelope('api/v1/main-menu/search', ({ data, state }) => {
    if (num(data.cod_cli) !== state.demo.cod_cli) {
      return { innerCode: 'U0011', innerDescription: 'Cliente sin suministros registrados' };
    }
    return { body: { username: state.demo.nombre, supply: state.demo.suministros } };
  });

  envelope('api/v1/secret/search', () => ({ body: { seguridad: { secreto: CLIENT_SECRET } } }));

  envelope('api/v1/draw', ({ data }) => {
    if (data.cod_ventana !== 'APPV001') {
      return { innerCode: 'U0012', innerDescription: 'Ventana desconocida' };
    }
    return { body: { messages: MESSAGES, elements: RESOURCES } };
  });

  envelope('api/v1/device/insert', ({ data }) =>
    typeof data.id_dev === 'string' && data.id_dev !== ''
      ? { body: { registrado: true } }
      : { innerCode: 'U0013', innerDescription: 'Dispositivo no válido' },
  );

  envelope('api/v1/login/last-connection', ({ data }) => ({
    body: { ultima_conexion: new Date().toISOString(), modelo: data.modelo_disp ?? null },
  }));
}
