import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface ApiRequest {
  method: string;
  /** Path without the query, e.g. "/api/v4.14/light/app/Configuration". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Header names and values as they arrived, in their order. */
  rawHeaders: string[];
  /** Raw body text ("" when none). */
  rawBody: string;
  /** The body's bytes as they came (a multipart form's files are not text). */
  rawBytes: Uint8Array;
  /** Body parsed from JSON or a form, else undefined. */
  body: unknown;
}

export interface ApiResult {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type ApiHandler = (req: ApiRequest) => ApiResult | Promise<ApiResult>;

/** Runs before every handler; a result short-circuits the request (e.g. a bad signature). */
export type ApiMiddleware = (req: ApiRequest) => ApiResult | undefined | Promise<ApiResult | undefined>;

// The request a handler runs for, so that the record builders deep inside an answer (its price texts)
// can follow the asking site without every one of them taking the request.
const handling = new AsyncLocalStorage<ApiRequest>();

/** The request whose handler is running; none outside a handler. */
export function currentRequest(): ApiRequest | undefined {
  return handling.getStore();
}

interface Route {
  method: string;
  pattern: RegExp;
  handler: ApiHandler;
}

function toPattern(path: string | RegExp): RegExp {
  if (path instanceof RegExp) return path;
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\{[^}]+\\\}|:[A-Za-z_]+/g, '[^/]+');
  return new RegExp(`^${escaped}$`);
}

export class ApiRouter {
  private routes: Route[] = [];
  private middlewares: ApiMiddleware[] = [];

  use(middleware: ApiMiddleware): void {
    this.middlewares.push(middleware);
  }

  on(method: string, path: string | RegExp, handler: ApiHandler): void {
    this.routes.push({ method: method.toUpperCase(), pattern: toPattern(path), handler });
  }

  async handle(req: ApiRequest): Promise<ApiResult> {
    for (const middleware of this.middlewares) {
      const early = await middleware(req);
      if (early) return early;
    }
    const route = this.routes.find((r) => r.method === req.method && r.pattern.test(req.path));
    if (!route) return { status: 404, body: { message: 'Not Found' } };
    return handling.run(req, () => route.handler(req));
  }
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export async function readApiRequest(req: IncomingMessage): Promise<ApiRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBytes = Buffer.concat(chunks);
  const rawBody = rawBytes.toString('utf8');
  const url = new URL(req.url ?? '/', 'http://localhost');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    rawHeaders: req.rawHeaders,
    rawBody,
    rawBytes,
    body: parseBody(rawBody, req.headers['content-type']),
  };
}

export function writeApiResult(
  res: ServerResponse,
  result: ApiResult,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...result.headers };
  if (result.body === undefined) {
    res.writeHead(result.status, headers);
    res.end();
    return;
  }
  if (result.body instanceof Uint8Array) {
    res.writeHead(result.status, headers);
    res.end(result.body);
    return;
  }
  const text = typeof result.body === 'string' ? result.body : JSON.stringify(result.body);
  headers['Content-Type'] ??= 'application/json; charset=utf-8';
  res.writeHead(result.status, headers);
  res.end(text);
}

/**
 * Node's HTTP client drops an idle kept-alive connection after 5 s and its server after 5 s too, so a
 * request sent after such a pause can go out on a socket the server is just closing and fail. The shop
 * keeps idle connections far longer than any client, which then always ends them first.
 */
export function keepIdleConnections(server: Server): Server {
  server.keepAliveTimeout = 10 * 60_000;
  return server;
}
