// Route table of the stand-in. Services register here; the server looks the
// request up by (family, method, path), the path being what follows the family's
// prefix on the main port, or the whole path on a numbered gateway.
import { takeRule, type LoggedRequest, type State } from './state';

/** Main-port families, by the first path segment. */
export const MAIN_FAMILIES = {
  apihost: 'apihost',
  common: 'common',
  gateway: 'gateway',
  adjuntos: 'adjuntos',
  'remote-config': 'remote-config',
  ip: 'ip',
  push: 'push',
  tiles: 'tiles',
  pages: 'pages',
} as const;

/** Numbered gateways: member name → port on the gateway host. */
export const GATEWAY_PORTS = {
  identity: 8173,
  changePassword: 8176,
  catalog: 8182,
  accountTermination: 8183,
  legacy: 8187,
  multiInvoice: 8190,
  electronicBill: 8197,
  claimCreate: 8214,
  claimCatalog: 8215,
  claimConsult: 8226,
} as const;

export type MainFamily = (typeof MAIN_FAMILIES)[keyof typeof MAIN_FAMILIES];
export type GatewayMember = keyof typeof GATEWAY_PORTS;
export type Family = MainFamily | GatewayMember;

/** The legacy gateway serves the envelope services under this first segment. */
export const LEGACY_PREFIX = 'corvela-client-app-gateway-service-rest';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type Ctx = {
  family: string;
  port: number;
  method: string;
  /** As logged: after the family prefix, no leading slash. */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case keys. */
  headers: Record<string, string>;
  /** Parsed JSON for a JSON content type, text for text types, else the bytes. */
  body: unknown;
  rawBody: Buffer;
  state: State;
  /** This request's entry in the request log. */
  log: LoggedRequest;
};

export type Reply = {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  /** Sent as is; set content-type in `headers`. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
};

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export type EnvelopeCtx = Ctx & {
  /** The request's header part. */
  header: Record<string, unknown>;
  /** The request's body part. */
  data: Record<string, unknown>;
  /** The service path, the same on both prefixes. */
  service: string;
};

export type EnvelopeResult = {
  /** Service data, placed next to the inner status. */
  body?: Record<string, unknown>;
  code?: string;
  description?: string;
  innerCode?: string;
  innerDescription?: string;
};

export type EnvelopeHandler = (ctx: EnvelopeCtx) => EnvelopeResult | Promise<EnvelopeResult>;

export const ENVELOPE_DESCRIPTIONS: Record<string, string> = {
  U0000: 'Transacción exitosa',
  U7000: 'Sesión expirada',
  U8000: 'Sesión expirada',
  U9998: 'Servicio no disponible',
  U9999: 'Error en el servicio',
};

type Route = { family: string; method: string; segments: string[]; handler: Handler };

export type Router = {
  /** `pattern` has no leading slash; `:name` takes one segment, a final `*` the rest. */
  route(family: Family, method: Method, pattern: string, handler: Handler): void;
  /** One envelope service, on /apihost/<path> and on the legacy gateway. */
  envelope(path: string, handler: EnvelopeHandler): void;
  find(
    family: string,
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'wrong-method' | undefined;
};

const split = (p: string) => p.split('/').filter((s) => s !== '');

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i];
    if (seg === '*' && i === pattern.length - 1) {
      params['*'] = path.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (i >= path.length) return undefined;
    if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(path[i]);
    else if (seg !== path[i]) return undefined;
  }
  return pattern.length === path.length ? params : undefined;
}

export function createRouter(): Router {
  const routes: Route[] = [];

  const route: Router['route'] = (family, method, pattern, handler) => {
    routes.push({ family, method, segments: split(pattern), handler });
  };

  const envelope: Router['envelope'] = (path, handler) => {
    const service = split(path).join('/');
    const wrapped = envelopeHandler(service, handler);
    route('apihost', 'POST', service, wrapped);
    route('legacy', 'POST', `${LEGACY_PREFIX}/${service}`, wrapped);
  };

  const find: Router['find'] = (family, method, path) => {
    const segs = split(path);
    let wrongMethod = false;
    for (const r of routes) {
      if (r.family !== family) continue;
      let params: Record<string, string> | undefined;
      try {
        params = matchSegments(r.segments, segs);
      } catch {
        continue; // a malformed %-escape matches nothing
      }
      if (!params) continue;
      if (r.method !== method) {
        wrongMethod = true;
        continue;
      }
      return { handler: r.handler, params };
    }
    return wrongMethod ? 'wrong-method' : undefined;
  };

  return { route, envelope, find };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !Buffer.isBuffer(v);

function status(code: string, description?: string) {
  return { code, description: description ?? ENVELOPE_DESCRIPTIONS[code] ?? 'Error' };
}

// Some clients post the envelope without a JSON content type.
function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function envelopeHandler(service: string, handler: EnvelopeHandler): Handler {
  return async (ctx) => {
    const req = typeof ctx.body === 'string' ? parseOrText(ctx.body) : ctx.body;
    if (!isObject(req) || !isObject(req.header) || !isObject(req.body)) {
      return {
        status: 400,
        body: { error: 'Se esperaba un JSON {"header": {...}, "body": {...}}' },
      };
    }
    const forced = takeRule(ctx.state, 'envelopeCode', {
      family: ctx.family,
      path: service,
      method: ctx.method,
    });
    if (forced?.inner) {
      // The service refused: the envelope itself went through.
      const inner = status(forced.code, forced.description);
      return { body: { status: status('U0000'), body: { status: inner } } };
    }
    if (forced) {
      // A session or back-end failure carries no service data.
      const s = status(forced.code, forced.description);
      return { body: { status: s, body: { status: s } } };
    }
    const result = await handler({ ...ctx, header: req.header, data: req.body, service });
    return {
      body: {
        status: status(result.code ?? 'U0000', result.description),
        body: {
          status: status(result.innerCode ?? 'U0000', result.innerDescription),
          ...result.body,
        },
      },
    };
  };
}
