/*
 * Runs the shop's HTTP servers in this process: an API whose requests go through a router and,
 * when a web root is given, a static server for the exported page. An API request is read into a
 * request object, handled by the router and written back with the cross-origin headers, because
 * the page comes from another port and is isolated. The API listens first, then the page's server;
 * the returned handle carries their addresses and closes what was started.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { createApiRouter } from './api';
import type { ApiOptions } from './api';
import { keepIdleConnections, readApiRequest, writeApiResult } from './api/router';

export interface LocalShopOptions extends ApiOptions {
  /** Folder of the exported web build; the static server is skipped when absent. */
  webRoot?: string;
  webPort?: number;
  apiPort?: number;
  host?: string;
}

export interface LocalShop {
  webUrl?: string;
  apiUrl: string;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// expo-sqlite's web worker needs SharedArrayBuffer, so the page must be cross-origin isolated.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

// The isolated page may only load other-origin answers that opt in.
export const CROSS_ORIGIN_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/**
 * Resolves with the port really bound, which differs from `port` when that is 0 and the system
 * picks a free one. A taken port arrives as an 'error' event, which becomes the rejection.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function staticServer(root: string): Server {
  const rootDir = path.resolve(root);
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.resolve(rootDir, '.' + decodeURIComponent(url.pathname));
    // The separator keeps sibling folders out: with the root /a/dist, a request for
    // `/..%2Fdist-old/x` resolves to /a/dist-old/x, which starts with /a/dist but not with
    // /a/dist/.
    if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Single-page app: unknown paths get the shell.
      file = path.join(rootDir, 'index.html');
    }
    res.writeHead(200, {
      ...ISOLATION_HEADERS,
      'Cross-Origin-Resource-Policy': 'same-origin',
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
}

function apiServer(options: ApiOptions): Server {
  const router = createApiRouter(options);
  const server = createServer((req, res) => {
    // Preflights are answered here, so the router gets no OPTIONS request.
    if (req.method === 'OPTIONS') {
      // A wildcard does not cover Authorization, so name back what the page asked to send.
      const asked = req.headers['access-control-request-headers'];
      res
        .writeHead(204, {
          ...CROSS_ORIGIN_HEADERS,
          ...(asked ? { 'Access-Control-Allow-Headers': asked } : {}),
        })
        .end();
      return;
    }
    readApiRequest(req)
      .then((apiReq) => router.handle(apiReq))
      .then((result) => writeApiResult(res, result, CROSS_ORIGIN_HEADERS))
      .catch((error: unknown) => {
        // A failure to read or handle the request still answers with the cross-origin headers;
        // without them the page could not read the message.
        writeApiResult(res, { status: 500, body: { message: String(error) } }, CROSS_ORIGIN_HEADERS);
      });
  });
  return keepIdleConnections(server);
}

export async function startLocalShop(options: LocalShopOptions = {}): Promise<LocalShop> {
  // Loopback only: this is test and demo equipment.
  const host = options.host ?? '127.0.0.1';
  const api = apiServer(options);
  const apiPort = await listen(api, options.apiPort ?? 8888, host);
  const servers: Server[] = [api];
  let webUrl: string | undefined;
  if (options.webRoot) {
    const web = staticServer(options.webRoot);
    const webPort = await listen(web, options.webPort ?? 8080, host);
    servers.push(web);
    webUrl = `http://${host === '127.0.0.1' ? 'localhost' : host}:${webPort}`;
  }
  return {
    webUrl,
    apiUrl: `http://localhost:${apiPort}`,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // `close` alone waits for open connections to end, so they are dropped first. Its
              // error for a server already closed is ignored, so a second call resolves too.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
