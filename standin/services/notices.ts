// Notices: the types and scopes (envelope, both back ends), and the notices
// gateway's list of a supply, tracking by number and the two fault reports.
import { ALCANCES, AVISOS, type Aviso, TIPOS_AVISO } from '../data/avisos';
import type { DemoCustomer } from '../data/demo';
import type { Ctx, Reply, Router } from '../router';
import { DEMO_ACCESS_TOKEN } from './login';

export const NOTICES_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices';

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

// The notices of a fresh stand-in state, with the ones reported since.
const notices = new WeakMap<DemoCustomer, Aviso[]>();
/**
 * Shared by all demo customers and not set back with them, so numbers do not repeat while the
 * process runs. The first notice reported is 700200.
 */
let nextNumber = 700200;

/** Tests and journeys: every notice the stand-in holds now. */
export function noticesOf(demo: DemoCustomer): Aviso[] {
  let list = notices.get(demo);
  if (!list) {
    // A deep copy, so notices pushed for one demo customer never reach AVISOS or another customer.
    // The list returned is the live one: the two POST routes add to it directly, and readers must
    // copy before they reorder.
    list = structuredClone([...AVISOS]);
    notices.set(demo, list);
  }
  return list;
}

const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

/**
 * Returns the refusal, or null to go on. With "session" the token must be the demo customer's;
 * with "empty" the header merely has to be there, whatever its value.
 */
function checkHeaders(headers: Ctx['headers'], token: 'session' | 'empty'): Reply | null {
  if (!headers.secretkey) return refused(401, 'Falta secretKey');
  if (!('token' in headers)) return refused(401, 'Falta token');
  if (token === 'session' && headers.token !== DEMO_ACCESS_TOKEN) {
    return refused(401, 'Token no válido');
  }
  return null;
}

/** The first key whose value is not of its type, or null. */
function wrongField(body: Obj, types: Record<string, 'string' | 'number'>): string | null {
  // A missing key has the type "undefined" and is reported like a wrong one. Empty texts pass.
  // With several bad fields, the first in the order of the types table is named.
  for (const [key, type] of Object.entries(types)) if (typeof body[key] !== type) return key;
  return null;
}

/**
 * Builds a notice from defaults and the caller's fields. It does not store it: the caller has to
 * push it to noticesOf.
 */
export function newNotice(fields: Partial<Aviso> & { nisRad: number }): Aviso {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Local time with the seconds set to 00. The padding matters: all dates have the same length
  // (January, month 0 in JavaScript, becomes "01"), and the list route sorts them as text.
  const fechaAlta =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:00`;
  // The fields are spread last, so they win over any default, even nroAviso; the counter moves on
  // in that case too.
  return {
    nroAviso: String(nextNumber++),
    fechaAlta,
    tipo: 'Falla en el suministro',
    estado: 'Registrado',
    estadoCod: '1',
    refDIr: '',
    telefono: '',
    tAviTSol: '',
    alcance: '',
    nombre: '',
    matLuminaria: '',
    direccion: '',
    coordX: 0,
    coordY: 0,
    ...fields,
  };
}

// The list reply leaves out what the gateway keeps to itself.
const listed = ({ nisRad: _nis, ...aviso }: Aviso) => aviso;

export function register({ envelope, route }: Router): void {
  envelope('api/v1/notice/search_types', ({ data }) => {
    const clase = data.clase_aviso;
    // N and L are the classes accepted. They narrow down the types, while the scopes go out in
    // full for both.
    if (clase !== 'N' && clase !== 'L') {
      return { innerCode: 'U0011', innerDescription: 'Clase de aviso no válida' };
    }
    return {
      body: {
        requests: TIPOS_AVISO.filter((t) => t.clase_aviso === clase),
        scopes: ALCANCES,
      },
    };
  });

  route('gateway', 'GET', `${NOTICES_PATH}/supply/:nis`, ({ headers, params, state }) => {
    const bad = checkHeaders(headers, 'session');
    if (bad) return bad;
    if (!headers.days) return refused(400, 'Falta days');
    // A path that is not a number gives NaN, which equals no supply, so it ends in the 404 below.
    const nis = Number(params.nis);
    if (!state.demo.suministros.some((s) => s.nis_rad === nis)) {
      return refused(404, 'Suministro no encontrado');
    }
    const own = noticesOf(state.demo).filter((a) => a.nisRad === nis);
    // Newest first. filter has made a new array, so the stored list keeps its order. Notices of
    // the same minute compare as equal and stay in the order they were reported.
    own.sort((a, b) => b.fechaAlta.localeCompare(a.fechaAlta));
    return { body: { avisos: own.map(listed) } };
  });

  route('gateway', 'GET', `${NOTICES_PATH}/:number`, ({ headers, params, state }) => {
    const bad = checkHeaders(headers, 'empty');
    if (bad) return bad;
    // Numbers are compared as texts, since nroAviso is one. The single match still goes out as a
    // list, the same shape as the reply for a supply.
    const found = noticesOf(state.demo).filter((a) => a.nroAviso === params.number);
    if (found.length === 0) return refused(404, 'Aviso no encontrado');
    return { body: { avisos: found.map(listed) } };
  });

  route('gateway', 'POST', NOTICES_PATH, ({ headers, body, state }) => {
    const bad = checkHeaders(headers, 'session');
    if (bad) return bad;
    if (!isObject(body)) return refused(400, 'Se esperaba un JSON');
    // Checked before the body is used: the casts further down rest on this table, so a field added
    // to the notice needs its line here.
    const wrong = wrongField(body, {
      nisRad: 'number',
      alcance: 'string',
      tipoAviso: 'string',
      medidor: 'string',
      refDireccion: 'string',
      telefono: 'string',
      xcoord: 'number',
      ycoord: 'number',
    });
    if (wrong) return refused(400, `Campo no válido: ${wrong}`);
    // The session report is taken for the customer's own supplies alone, unlike the public one
    // below.
    const supply = state.demo.suministros.find((s) => s.nis_rad === body.nisRad);
    if (!supply) return refused(404, 'Suministro no encontrado');
    const aviso = newNotice({
      nisRad: supply.nis_rad,
      refDIr: body.refDireccion as string,
      telefono: body.telefono as string,
      tAviTSol: body.tipoAviso as string,
      alcance: body.alcance as string,
      coordX: body.xcoord as number,
      coordY: body.ycoord as number,
    });
    noticesOf(state.demo).push(aviso);
    return { body: { code: aviso.nroAviso, description: 'Aviso registrado con éxito.' } };
  });

  // The public report, for senders without a session. It shares its path shape with the lookup by
  // number, but that one answers GET, so "no-reg" is not read as a notice number.
  route('gateway', 'POST', `${NOTICES_PATH}/no-reg`, ({ headers, body, state }) => {
    const bad = checkHeaders(headers, 'empty');
    if (bad) return bad;
    // checkHeaders has proved that the header exists; here it must also be empty, so a logged-in
    // sender is turned away, with 400 and not 401.
    if (headers.token !== '') return refused(400, 'El aviso público va sin token');
    if (!isObject(body)) return refused(400, 'Se esperaba un JSON');
    // nisRad is a text here and a number in the session report. Place, document and e-mail are
    // required too, though the notice made below does not carry them.
    const wrong = wrongField(body, {
      nisRad: 'string',
      tipoSolicitud: 'string',
      alcance: 'string',
      provincia: 'string',
      distrito: 'string',
      corregimiento: 'string',
      barrio: 'string',
      refDireccion: 'string',
      nombre: 'string',
      apellido: 'string',
      tipoDocumento: 'string',
      dip: 'string',
      telefono: 'string',
      email: 'string',
      medio: 'number',
      xcoord: 'number',
      ycoord: 'number',
    });
    if (wrong) return refused(400, `Campo no válido: ${wrong}`);
    // Exactly seven digits, so the Number() below cannot give NaN. The supply need not be the demo
    // customer's, but if it is, the notice also appears in that supply's list.
    if (!/^\d{7}$/.test(body.nisRad as string)) return refused(400, 'NIS no válido');
    const aviso = newNotice({
      nisRad: Number(body.nisRad),
      refDIr: body.refDireccion as string,
      telefono: body.telefono as string,
      tAviTSol: body.tipoSolicitud as string,
      alcance: body.alcance as string,
      nombre: `${body.nombre as string} ${body.apellido as string}`,
      coordX: body.xcoord as number,
      coordY: body.ycoord as number,
    });
    noticesOf(state.demo).push(aviso);
    return { body: { code: aviso.nroAviso, description: 'Aviso registrado con éxito.' } };
  });
}
