/*
 * Serves a folder of built web files over HTTP from Node alone, for GET and HEAD. Starting the
 * server resolves the folder once and yields the address, the port and a way to close it; after
 * that each request passes through one handler that ends in a small text reply or a streamed file.
 * The handler tries the env override first, then the file itself, then a folder's index page, and
 * last the root index page for paths without an extension. Both kinds of reply forbid caching, so
 * a fresh export shows on the next load.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Keys are lower case and keep the dot, the form contentTypeOf looks up: "A.PNG" becomes ".png".
 * Unlisted extensions are sent as plain bytes.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type ServeWebOptions = {
  dir: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * The packaged env file (any path ending in ".env"):
   * undefined serves the exported file, a string is served in its place,
   * null answers 404 (the app then has no env file).
   */
  envText?: string | null;
};

export type WebServer = { url: string; port: number; close(): Promise<void> };

/** Static server of the exported web build, with single-page-app fallback. */
export async function serveWeb(opts: ServeWebOptions): Promise<WebServer> {
  // Made absolute because handle compares path prefixes against it.
  const root = path.resolve(opts.dir);
  const host = opts.host ?? '127.0.0.1';

  const server = createServer((req, res) => {
    // A 500 can only be sent while no headers are out; later the connection is cut, so the client
    // sees a broken transfer and not a short file that looks whole.
    handle(root, opts.envText, req, res).catch((err: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', String(err));
      else res.destroy();
    });
  });
  // Keep-alive sockets would otherwise hold close() open.
  server.keepAliveTimeout = 1000;

  // Waits until the port is bound; a port already in use rejects here.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  // Read back from the server, because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // The server stops accepting first; then the open connections are dropped, because the
        // callback waits until none is left.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function handle(
  root: string,
  envText: string | null | undefined,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    return;
  }
  let urlPath: string;
  try {
    // req.url holds only a path, so URL needs a base, whose host is never used. A malformed escape
    // such as "%zz" makes the decoding throw and gives 400.
    urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad Request');
    return;
  }

  // Has to come before the disk lookup, or an exported env file would win over envText. An empty
  // string still counts as an override.
  if (urlPath.endsWith('.env') && envText !== undefined) {
    if (envText === null) send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
    else send(res, 200, CONTENT_TYPES['.env'], envText, req.method === 'HEAD');
    return;
  }

  const file = path.join(root, urlPath);
  // Decoding can bring back "..", as in "/..%2fx", so the joined path is compared with the root.
  // The added separator keeps a sibling such as "dist-old" from passing as "dist".
  if (file !== root && !file.startsWith(root + path.sep)) {
    send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
    return;
  }
  const found = (await fileAt(file)) ?? (await fileAt(path.join(file, 'index.html')));
  if (found) {
    streamFile(res, found, req.method === 'HEAD');
    return;
  }
  // Client-side routes have no extension; a missing asset is a real 404.
  if (path.extname(urlPath) === '') {
    // "/login" gets the index page and the app picks the screen; "/logo.png" falls through to 404.
    const index = await fileAt(path.join(root, 'index.html'));
    if (index) {
      streamFile(res, index, req.method === 'HEAD');
      return;
    }
  }
  send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
}

async function fileAt(file: string): Promise<{ file: string; size: number } | null> {
  try {
    // Folders and paths that cannot be read both come back as null, which the caller treats as not
    // found.
    const s = await stat(file);
    return s.isFile() ? { file, size: s.size } : null;
  } catch {
    return null;
  }
}

function noCache(res: ServerResponse): void {
  res.setHeader('Cache-Control', 'no-store');
}

function send(res: ServerResponse, status: number, type: string, body: string, head = false) {
  // Content-Length counts bytes, and accented letters take more than one in UTF-8, so the length
  // is taken from the buffer.
  const data = Buffer.from(body, 'utf8');
  noCache(res);
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length });
  res.end(head ? undefined : data);
}

/**
 * HEAD gets the same headers as GET, with the size from stat, but the file is not opened.
 */
function streamFile(res: ServerResponse, found: { file: string; size: number }, head: boolean) {
  noCache(res);
  res.writeHead(200, { 'Content-Type': contentTypeOf(found.file), 'Content-Length': found.size });
  if (head) {
    res.end();
    return;
  }
  // pipe does not pass read errors on; without this handler a failed read would be an unhandled
  // error event.
  createReadStream(found.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
