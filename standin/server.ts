// The stand-in back end: one main port whose families are told apart by the
// first path segment, plus the numbered gateways on the gateway host.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { control } from './control';
import { buildEnvFile } from './env';
import {
  GATEWAY_PORTS,
  MAIN_FAMILIES,
  createRouter,
  type GatewayMember,
  type Reply,
  type Router,
} from './router';
import { registerServices } from './services';
import { createState, takeRule, type LoggedRequest, type State } from './state';

export { envText, withoutKey } from './env';
export { GATEWAY_PORTS, LEGACY_PREFIX } from './router';

export type StandinOptions = {
  /** Main host; default 127.0.0.1. */
  host?: string;
  /** Main port; default 4010, 0 picks a free one. */
  port?: number;
  /** Address of the numbered gateways; default 127.0.0.1. */
  gatewayHost?: string;
  /** false: do not open the numbered gateway ports (unit tests). Default true. */
  numberedGateways?: boolean;
  /**
   * 'free': each numbered gateway takes a port the system picks, and the env file
   * names them, so that several runs can share one machine. Default 'usual'
   * (the app's built-in ports).
   */
  gatewayPorts?: 'usual' | 'free';
  /** Every reply (but the control API's and preflights) waits this long first; default 0. */
  replyDelayMs?: number;
  /** Extra routes on top of the services (tests). */
  routes?: (router: Router) => void;
};

export type Standin = {
  /** e.g. "http://127.0.0.1:4010", no trailing slash. */
  baseUrl: string;
  port: number;
  gatewayHost: string;
  /** The port each numbered gateway listens on (empty without them). */
  gatewayPorts: Partial<Record<GatewayMember, number>>;
  /** Live state: demo data, scenarios and request log. */
  state: State;
  /** Closes every listener. */
  close(): Promise<void>;
  /** The app's env file pointing at this instance; overrides replace or add keys. */
  envFile(overrides?: Record<string, string>): string;
};

/**
 * With a member set, the listener is a numbered gateway and the whole path belongs to it. Without
 * one it is the main port, where the first segment picks the family.
 */
type Where = { port: number; member?: GatewayMember };

/**
 * Widened to string keys so that it can be indexed with whatever first segment a request brings.
 */
const PREFIXES: Record<string, string> = MAIN_FAMILIES;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function lowerHeaders(h: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    // A header that Node delivers as an array becomes one comma-separated string, so handlers can
    // count on plain strings.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/** [what handlers get, what the log keeps] */
function parseBody(raw: Buffer, contentType = ''): [unknown, unknown] {
  // The log gets null because JSON leaves out undefined, and the entry would then lose its body
  // key when listed.
  if (raw.length === 0) return [undefined, null];
  const text = raw.toString('utf8');
  // The word boundaries accept application/json with a charset and types ending in +json, but not
  // application/x-ndjson, whose text is no single JSON value.
  if (/\bjson\b/i.test(contentType)) {
    try {
      const json: unknown = JSON.parse(text);
      return [json, json];
    } catch {
      return [text, text]; // a broken JSON body reaches the handler as text
    }
  }
  // A missing content type counts as text, and a urlencoded form stays one unparsed string. For
  // other types the handler gets the bytes while the log keeps them decoded as text.
  const isText = contentType === '' || /^text\/|urlencoded/i.test(contentType);
  return [isText ? text : raw, text];
}

/**
 * The origin is echoed when there is one, and Vary then tells caches not to reuse the reply for
 * another origin.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-expose-headers': '*',
    ...(origin ? { vary: 'Origin' } : {}),
  };
}

function send(res: http.ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const status = reply.status ?? 200;
  // The reply's own headers come last and win over the CORS ones. Handlers must write content-type
  // in lower case, or the defaults below would add a second one.
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  let payload: string | Buffer = '';
  // Tests for undefined, so an empty raw string is still sent as raw. With neither raw nor body,
  // the payload is empty and no content type is set.
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

function listen(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    // A bind failure, such as a port in use, arrives as an event and not as an exception; this
    // turns it into a rejection. The listener is removed once the bind succeeds.
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // A server whose bind failed is in the list as well and has nothing to close.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() waits for open connections to end, and clients may hold theirs open, so they are cut
    // here to let the promise settle.
    server.closeAllConnections();
  });
}

/** The app's "gatewayPorts" setting for these ports ("identity:40123,legacy:40127,..."). */
export function gatewayPortsSetting(ports: Partial<Record<GatewayMember, number>>): string {
  return Object.entries(ports)
    .map(([member, port]) => `${member}:${port}`)
    .join(',');
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const gatewayHost = opts.gatewayHost ?? '127.0.0.1';
  const state = createState();
  const router = createRouter();
  registerServices(router);
  opts.routes?.(router);

  const log = (entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest => {
    const logged = { seq: state.nextSeq++, time: new Date().toISOString(), ...entry };
    state.requests.push(logged);
    return logged;
  };

  async function handle(req: http.IncomingMessage, res: http.ServerResponse, where: Where) {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    const url = new URL(req.url ?? '/', 'http://standin');
    const query = Object.fromEntries(url.searchParams);
    const headers = lowerHeaders(req.headers);
    const rawBody = await readBody(req);
    const [body, loggedBody] = parseBody(rawBody, headers['content-type']);

    let family: string;
    let path = url.pathname.replace(/^\/+/, '');
    if (where.member) {
      family = where.member;
    } else {
      const [first, ...rest] = path.split('/');
      if (first === '__control') {
        send(res, control(method, rest.join('/'), query, body, state), cors);
        return;
      }
      const known = PREFIXES[first];
      family = known ?? 'unknown';
      if (known) path = rest.join('/');
    }

    const entry = log({ family, port: where.port, method, path, query, headers, body: loggedBody });
    const r = { family, path, method };

    if (opts.replyDelayMs) await sleep(opts.replyDelayMs);
    const delay = takeRule(state, 'delay', r);
    if (delay) await sleep(delay.ms);
    const fail = takeRule(state, 'fail', r);
    if (fail) {
      const reply =
        fail.raw !== undefined
          ? { raw: fail.raw, headers: { 'content-type': 'text/html; charset=utf-8' } }
          : { body: fail.body ?? { error: 'falla simulada' } };
      send(res, { status: fail.status, ...reply }, cors);
      return;
    }

    const found = router.find(family, method, path);
    if (found === undefined || found === 'wrong-method') {
      const status = found === 'wrong-method' ? 405 : 404;
      const what = found === 'wrong-method' ? 'método no admitido' : 'ruta desconocida';
      send(res, { status, body: { error: `${what}: ${method} ${url.pathname}` } }, cors);
      return;
    }
    const reply = await found.handler({
      family,
      port: where.port,
      method,
      path,
      params: found.params,
      query,
      headers,
      body,
      rawBody,
      state,
      log: entry,
    });
    send(res, reply, cors);
  }

  const servers: http.Server[] = [];
  const serve = (where: Where) => {
    const server = http.createServer((req, res) => {
      handle(req, res, where).catch((err: unknown) => {
        console.error('standin:', err);
        if (res.headersSent) res.end();
        else send(res, { status: 500, body: { error: String(err) } }, corsHeaders(req));
      });
    });
    servers.push(server);
    return server;
  };
  const close = async () => {
    await Promise.all(servers.map(closeServer));
  };

  // The main port is known once it listens (port 0 picks one).
  const mainWhere: Where = { port: 0 };
  const gatewayPorts: Partial<Record<GatewayMember, number>> = {};
  const free = opts.gatewayPorts === 'free';
  try {
    mainWhere.port = await listen(serve(mainWhere), opts.port ?? 4010, host);
    if (opts.numberedGateways ?? true) {
      for (const [member, p] of Object.entries(GATEWAY_PORTS) as [GatewayMember, number][]) {
        const where: Where = { port: p, member };
        where.port = await listen(serve(where), free ? 0 : p, gatewayHost);
        gatewayPorts[member] = where.port;
      }
    }
  } catch (err) {
    await close();
    throw err;
  }

  const port = mainWhere.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const baseUrl = `http://${urlHost}:${port}`;
  state.baseUrl = baseUrl;
  const portsSetting = free ? gatewayPortsSetting(gatewayPorts) : undefined;
  return {
    baseUrl,
    port,
    gatewayHost,
    gatewayPorts,
    state,
    close,
    envFile: (overrides) =>
      buildEnvFile({ baseUrl, gatewayHost, gatewayPorts: portsSetting }, overrides),
  };
}
