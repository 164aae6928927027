// Street-light reports of the notices gateway: a post it knows, and one
// without a registered place (also the public form's, with an empty token).
import type { Ctx, Reply, Router } from '../router';
import { DEMO_ACCESS_TOKEN } from './login';
import { newNotice, noticesOf } from './notices';

export const LUMINARY_PATH = 'notices-gateway-rest-api/api/v1/gateway/notices/luminary';
/**
 * The supply number that marks a report without a registered place; report accepts it only with an
 * empty token.
 */
export const PUBLIC_NIS = 9999999;

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

/**
 * Fields both forms share, each with the typeof result it must have.
 */
const COMMON = {
  nisRad: 'number',
  tipoSolicitud: 'string',
  nombre: 'string',
  apellido: 'string',
  email: 'string',
  refDireccion: 'string',
  telefono: 'string',
  codPhoto: 'string',
  xcoord: 'number',
  ycoord: 'number',
} as const;

function wrongField(body: Obj, types: Record<string, 'string' | 'number'>): string | null {
  // Returns the first key that fails, in declaration order. An absent key has type "undefined" and
  // fails; an empty string passes.
  for (const [key, type] of Object.entries(types)) if (typeof body[key] !== type) return key;
  return null;
}

function checkHeaders(headers: Ctx['headers']): Reply | null {
  if (!headers.secretkey) return refused(401, 'Falta secretKey');
  // Only presence is tested here. Which token is right depends on nisRad, so report decides that
  // after reading the body.
  if (!('token' in headers)) return refused(401, 'Falta token');
  return null;
}

function report(
  ctx: Ctx,
  extra: Record<string, 'string' | 'number'>,
  matLuminaria: (body: Obj) => string,
): Reply {
  const bad = checkHeaders(ctx.headers);
  if (bad) return bad;
  const body = ctx.body;
  if (!isObject(body)) return refused(400, 'Se esperaba un JSON');
  // The shared fields are checked first, then those of the form. matLuminaria runs only after
  // this, so its casts can rely on the types.
  const wrong = wrongField(body, { ...COMMON, ...extra });
  if (wrong) return refused(400, `Campo no válido: ${wrong}`);
  const nisRad = body.nisRad as number;
  const own = ctx.state.demo.suministros.some((s) => s.nis_rad === nisRad);
  // The customer's report carries the session; the public one an empty token.
  if (own && ctx.headers.token !== DEMO_ACCESS_TOKEN) return refused(401, 'Token no válido');
  // Other than the customer's own supplies, only PUBLIC_NIS with an empty token passes; PUBLIC_NIS
  // with a session token gets 404.
  if (!own && (nisRad !== PUBLIC_NIS || ctx.headers.token !== '')) {
    return refused(404, 'Suministro no encontrado');
  }
  const aviso = newNotice({
    nisRad,
    tipo: 'Luminaria',
    refDIr: body.refDireccion as string,
    telefono: body.telefono as string,
    tAviTSol: body.tipoSolicitud as string,
    nombre: `${body.nombre as string} ${body.apellido as string}`,
    matLuminaria: matLuminaria(body),
    coordX: body.xcoord as number,
    coordY: body.ycoord as number,
  });
  // The notice joins the demo customer's list, and its number goes back as the code.
  noticesOf(ctx.state.demo).push(aviso);
  return { body: { code: aviso.nroAviso, description: 'Reporte de luminaria registrado.' } };
}

export function register({ route }: Router): void {
  route('gateway', 'POST', LUMINARY_PATH, (ctx) =>
    report(ctx, { matricula: 'string', medidor: 'string' }, (b) => b.matricula as string),
  );

  route('gateway', 'POST', `${LUMINARY_PATH}/no-reg`, (ctx) => {
    // Finds the first place field that is not all digits; an absent one reads "undefined" and
    // fails. A body that is not an object skips this and is refused by report. The values must
    // still be strings: 12 as a number passes here but not in report.
    const ids = isObject(ctx.body)
      ? ['provincia', 'distrito', 'corregimiento', 'barrio', 'direccion'].find(
          (k) => typeof ctx.body === 'object' && !/^\d+$/.test(String((ctx.body as Obj)[k])),
        )
      : undefined;
    // This answer comes before the header checks, so a bad place field gives 400 even without a
    // secret.
    if (ids) return refused(400, `Campo no válido: ${ids}`);
    return report(
      ctx,
      {
        provincia: 'string',
        distrito: 'string',
        corregimiento: 'string',
        barrio: 'string',
        direccion: 'string',
      },
      (b) => {
        const ref = b.refDireccion as string;
        // The text before the first "**" is taken as matLuminaria: "A12 ** esquina" gives "A12".
        // Without the mark it is empty.
        return ref.includes('**') ? ref.split('**')[0].trim() : '';
      },
    );
  });
}
