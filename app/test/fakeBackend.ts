import { settings } from '../config/settings';

export interface RecordedRequest {
  method: string;
  /** Path with its query, as it was put after the backend origin. */
  path: string;
  headers: Record<string, string>;
  /** The exact body text sent, or undefined when none was sent. */
  body: string | undefined;
}

export interface FakeReply {
  status?: number;
  /** A value sent as its JSON text. */
  json?: unknown;
  /** A raw body text (for non-JSON and empty bodies); wins over `json`. */
  text?: string;
  /** Answer after this many milliseconds (fake timers advance it). */
  delay?: number;
  /** Keep the answer until `release()` is called. */
  hold?: boolean;
  /** Make the request itself fail (no network). */
  error?: Error;
}

type Responder = FakeReply | ((request: RecordedRequest) => FakeReply);

interface Route {
  method: string;
  path: string | RegExp;
  responder: Responder;
}

interface Held {
  request: RecordedRequest;
  deliver: () => void;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

function makeResponse(reply: FakeReply): Response {
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  return new Response(text === '' ? null : text, { status: reply.status ?? 200 });
}

/** A fetch stand-in with a route table; records every request it receives. */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly routes: Route[] = [];
  private held: Held[] = [];
  private readonly originalFetch = globalThis.fetch;

  constructor(private readonly origin = settings.backendUrl) {
    globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      this.handle(input, init),
    ) as typeof fetch;
  }

  /** Answers requests of this method and path (exact text with query, or a pattern). */
  on(method: string, path: string | RegExp, responder: Responder): this {
    this.routes.unshift({ method, path, responder });
    return this;
  }

  /** Delivers held answers (all, or those whose path matches). */
  release(path?: string | RegExp): void {
    const matches = (h: Held): boolean => path === undefined || matchPath(path, h.request.path);
    const now = this.held.filter(matches);
    this.held = this.held.filter((h) => !matches(h));
    now.forEach((h) => h.deliver());
  }

  get heldCount(): number {
    return this.held.length;
  }

  restore(): void {
    globalThis.fetch = this.originalFetch;
  }

  private handle(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(this.origin) ? url.slice(this.origin.length) : url;
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      path,
      headers: headerRecord(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    this.requests.push(request);
    const route = this.routes.find(
      (r) => r.method === request.method && matchPath(r.path, request.path),
    );
    const reply: FakeReply = route
      ? typeof route.responder === 'function'
        ? route.responder(request)
        : route.responder
      : { status: 404, json: { statusCode: 404, message: 'Not Found' } };
    return new Promise<Response>((resolve, reject) => {
      const deliver = (): void => {
        if (reply.error) reject(reply.error);
        else resolve(makeResponse(reply));
      };
      if (reply.hold) this.held.push({ request, deliver });
      else if (reply.delay !== undefined) setTimeout(deliver, reply.delay);
      else deliver();
    });
  }
}

function matchPath(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}
