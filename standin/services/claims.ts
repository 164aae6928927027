// The claim services: catalogue, duplicate check, creation, evidence photos
// and the lookup by period. They take the remote configuration's secret and no token.
import {
  CLAIM_BILLS,
  CLAIM_MOTIVES,
  CLAIM_TYPES,
  daysBefore,
  type FiledClaim,
  seedClaims,
} from '../data/claims';
import type { DemoCustomer } from '../data/demo';
import type { Ctx, Reply, Router } from '../router';
import { ENV_NAME, type State } from '../state';

export const CLAIMS = 'comercial/appclientes-ovi/';
const EVIDENCE = `${CLAIMS}negocio/reclamos/adjuntos/v1/`;
/**
 * Five names are possible, which caps the distinct photos waiting for one supply at five.
 */
const EVIDENCE_NAME = /^evidencia-adjunto-[1-5]\.jpg$/;
/** The open state of a new claim. */
export const OPEN_STATE = 'En Trámite';

/**
 * claims is kept in filing order, evidence holds the photo names received per nis_rad and not yet
 * used by a claim, and next is the number the coming claim will take.
 */
type Filed = { claims: FiledClaim[]; evidence: Map<number, Set<string>>; next: number };

// Keyed by the demo copy: a reset brings the seed back.
const filed = new WeakMap<DemoCustomer, Filed>();

/**
 * Creates the record on first use and returns the same object from then on, so handlers change it
 * in place without storing it again. A fresh demo copy also starts numbering at 1 again.
 */
function claimsOf(state: State): Filed {
  let f = filed.get(state.demo);
  if (!f) {
    f = { claims: seedClaims(), evidence: new Map(), next: 1 };
    filed.set(state.demo, f);
  }
  return f;
}

const bad = (status: number, messageError: string): Reply => ({ status, body: { messageError } });

/**
 * Null means the request may go on, which is what lets the handlers write refused(ctx) ?? reply.
 */
function refused({ headers, state }: Ctx): Reply | null {
  // The setting's name depends on the environment, and the value is read on each request, so a
  // change to the remote configuration applies at once.
  const secret = state.remoteConfig.values[`secret${ENV_NAME}`];
  if (headers.secretkey === undefined || headers.secretkey !== String(secret)) {
    return bad(401, 'secretKey no válido');
  }
  // Tested against undefined, so even an empty token header is refused.
  if (headers.token !== undefined) return bad(400, 'Los reclamos no llevan token');
  return null;
}

const WHOLE = /^\d+$/;
/**
 * The digits test comes before Number(), which would turn empty text into 0 and accept forms such
 * as '1e3'.
 */
const supplyOf = (state: State, nis: string | undefined) =>
  nis !== undefined && WHOLE.test(nis)
    ? state.demo.suministros.find((s) => s.nis_rad === Number(nis))
    : undefined;

/** "dd/MM/yyyy" as a sortable number; null when it is not one. */
function dayNumber(text: string | undefined): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  // Putting the year first makes number order the same as date order: '05/03/2026' becomes
  // 20260305.
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : null;
}

/** The part named `file` of a multipart body: its file name and size. */
function filePart(ctx: Ctx): { filename: string; size: number } | null {
  // The boundary may be quoted or bare, and lands in group 1 or group 2 accordingly.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(ctx.headers['content-type'] ?? '');
  if (!boundary) return null;
  // latin1 maps each byte to exactly one character, so lengths in this text are byte counts;
  // decoding image bytes as UTF-8 would alter them.
  const text = ctx.rawBody.toString('latin1');
  for (const part of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    // Matches only when Content-Disposition is the part's first header, with name before filename;
    // other parts are passed over.
    const head = /^\r\nContent-Disposition: form-data; name="file"; filename="([^"]*)"/i.exec(part);
    if (head) {
      const start = part.indexOf('\r\n\r\n');
      // Six characters are not content: the blank line's four and the line break before the next
      // boundary. With start at 100 and a part of 116 characters, the file has 10 bytes.
      return { filename: head[1], size: Math.max(0, part.length - start - 6) };
    }
  }
  return null;
}

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Checked for type only, so empty text passes this list; medidor, tipoReclamo and motivo are
 * compared with known values afterwards.
 */
const TEXT_KEYS = [
  'codigoCliente',
  'medidor',
  'detalle',
  'fechaFacturacion',
  'motivo',
  'tipoReclamo',
  'plataforma',
];
const INT_KEYS = ['nisRad', 'secuencialNis', 'secuencialRecibo', 'cantidadDeEvidenciasAdjuntos'];

export function register({ route }: Router): void {
  route('claimCatalog', 'GET', `${CLAIMS}gateway/reclamos/catalogos/tipos/v1`, (ctx) => {
    return refused(ctx) ?? { body: { claimTypesList: CLAIM_TYPES } };
  });

  route('claimCatalog', 'GET', `${CLAIMS}gateway/reclamos/catalogos/motivos/v1`, (ctx) => {
    // The lookup runs before the access check, but its result is used only when refused returns
    // null, so a bad secret still gets the 401.
    const motives = CLAIM_MOTIVES[ctx.headers.claimtypecode ?? ''];
    return (
      refused(ctx) ??
      (motives ? { body: { claimMotivesList: motives } } : bad(404, 'Tipo desconocido'))
    );
  });

  route('claimCatalog', 'GET', `${CLAIMS}gateway/reclamos/catalogos/facturas/v1`, (ctx) => {
    const supply = supplyOf(ctx.state, ctx.headers.nisrad);
    // The access reply takes precedence here too, so an unauthorised caller does not learn whether
    // the supply exists.
    if (!supply) return refused(ctx) ?? bad(404, 'Suministro desconocido');
    return refused(ctx) ?? { body: { claimReceiptsList: CLAIM_BILLS[supply.nis_rad] ?? [] } };
  });

  // "None" is a 404.
  route('claimConsult', 'GET', `${CLAIMS}gateway/reclamos/ultimo/v1`, (ctx) => {
    const { nisrad, secnis, type } = ctx.headers;
    const supply = supplyOf(ctx.state, nisrad);
    if (!supply || secnis !== String(supply.sec_nis) || !type) {
      return refused(ctx) ?? bad(400, 'Faltan nisRad, secNis o type');
    }
    // New claims are pushed at the end of the list and filter keeps the order, so the last match
    // is the latest one filed.
    const open = claimsOf(ctx.state).claims.filter(
      (c) => c.nisRad === supply.nis_rad && c.tipoCodigo === type && c.estatus === OPEN_STATE,
    );
    const last = open[open.length - 1];
    return (
      refused(ctx) ??
      (last ? { body: { lastNumber: last.numeroRecibo } } : bad(404, 'Sin reclamos'))
    );
  });

  route('claimCreate', 'POST', `${CLAIMS}gateway/reclamos/v1`, (ctx) => {
    // Checked up front, unlike in the lookups, because this handler changes stored state.
    const denied = refused(ctx);
    if (denied) return denied;
    const b = ctx.body;
    if (!isObject(b)) return bad(400, 'Se esperaba un objeto JSON');
    // Stops at the first wrong key and names it in the reply. These two loops are what the later
    // casts on b rely on.
    for (const k of TEXT_KEYS) if (typeof b[k] !== 'string') return bad(400, `${k} debe ser texto`);
    for (const k of INT_KEYS) if (!isInt(b[k])) return bad(400, `${k} debe ser entero`);
    // supplyOf expects header text, so the number is converted; a negative one fails its digits
    // test and ends in the 404.
    const supply = supplyOf(ctx.state, String(b.nisRad));
    if (!supply || supply.sec_nis !== b.secuencialNis || supply.num_apa !== b.medidor) {
      return bad(404, 'Suministro desconocido');
    }
    const type = CLAIM_TYPES.find((t) => t.tipo === b.tipoReclamo);
    // The motive is searched within its own type's list, so a motive that belongs only to another
    // type is refused.
    const motive = (CLAIM_MOTIVES[String(b.tipoReclamo)] ?? []).find((m) => m.tipo === b.motivo);
    if (!type || !motive) return bad(400, 'Tipo o motivo desconocido');
    const f = claimsOf(ctx.state);
    // Photos have to be uploaded before the claim; this counts the distinct names waiting for the
    // supply, 0 when there are none.
    const stored = f.evidence.get(supply.nis_rad)?.size ?? 0;
    // This motive needs at least one photo, while the others may declare 0.
    if (motive.tipo === 'ZM303' && (b.cantidadDeEvidenciasAdjuntos as number) < 1) {
      return bad(400, 'Faltan evidencias');
    }
    // Declaring fewer photos than were received is accepted, declaring more is not.
    if ((b.cantidadDeEvidenciasAdjuntos as number) > stored) {
      return bad(400, 'Evidencias no recibidas');
    }
    // The number is taken only once the checks have passed, so a refused claim leaves no gap. The
    // first claim has n = 1 and gets RC-2026-01201 and CUR-70401.
    const n = f.next++;
    const numRecl = `RC-2026-${String(1200 + n).padStart(5, '0')}`;
    const cur = `CUR-${70400 + n}`;
    f.claims.push({
      nisRad: supply.nis_rad,
      tipoCodigo: type.tipo,
      numeroRecibo: numRecl,
      tipo: type.descripcion,
      motivo: motive.descripcion,
      detalles: b.detalle as string,
      estatus: OPEN_STATE,
      fechaFacturacion: b.fechaFacturacion as string,
      fechaInicioReclamo: daysBefore(new Date(), 0),
      cur,
    });
    // The photos count for one claim only; without this, the next claim on the supply could pass
    // the count check with the same uploads.
    f.evidence.delete(supply.nis_rad);
    return { status: 201, body: { numRecl, cur } };
  });

  route('adjuntos', 'PUT', `${EVIDENCE}:name`, (ctx) => {
    const denied = refused(ctx);
    if (denied) return denied;
    const supply = supplyOf(ctx.state, ctx.headers.nisrad);
    if (!supply) return bad(404, 'Suministro desconocido');
    if (!EVIDENCE_NAME.test(ctx.params.name)) return bad(400, 'Nombre de archivo no válido');
    const part = filePart(ctx);
    // The file name inside the multipart body has to repeat the one in the address, and an empty
    // file is refused.
    if (!part || part.filename !== ctx.params.name || part.size === 0) {
      return bad(400, 'Se esperaba la parte "file" con el mismo nombre');
    }
    const f = claimsOf(ctx.state);
    const names = f.evidence.get(supply.nis_rad) ?? new Set<string>();
    // Only the name is kept, not the bytes. Being a set, it counts a photo sent twice under the
    // same name once.
    names.add(ctx.params.name);
    f.evidence.set(supply.nis_rad, names);
    return { body: { stored: ctx.params.name } };
  });

  route('claimConsult', 'GET', `${CLAIMS}gateway/reclamos/v1`, (ctx) => {
    const { nisrad, secnis, fechainicio, fechafin } = ctx.headers;
    const supply = supplyOf(ctx.state, nisrad);
    const from = dayNumber(fechainicio);
    const to = dayNumber(fechafin);
    if (!supply || secnis !== String(supply.sec_nis) || from === null || to === null) {
      return refused(ctx) ?? bad(400, 'Faltan nisRad, secNis, fechaInicio o fechaFin');
    }
    // Both end days are included. A claim whose start date cannot be read counts as day 0 and so
    // falls before any real start date. nisRad and tipoCodigo are internal to the filters and are
    // dropped from the reply.
    const claims = claimsOf(ctx.state)
      .claims.filter((c) => c.nisRad === supply.nis_rad)
      .filter((c) => {
        const day = dayNumber(c.fechaInicioReclamo) ?? 0;
        return day >= from && day <= to;
      })
      .map(({ nisRad: _n, tipoCodigo: _t, ...shown }) => shown);
    return refused(ctx) ?? { body: { claims } };
  });
}
