import helmet from '@fastify/helmet';
import Fastify from 'fastify';
import fs from 'node:fs';
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { localOrigin } from '../settings';
import { contentTypeOf } from './contentTypes';
import { acceptsGzip } from '../http/acceptsGzip';
import { gzippedFile, isCompressible } from './gzippedFile';
import { pagePolicyDirectives } from './pagePolicy';
import { resolveStaticPath } from './resolveStaticPath';

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Gives the link-free path of a regular file under `root`, or undefined for a directory, a missing
 * file or a target outside, so callers need only one check.
 */
async function realFile(root: string, filePath: string): Promise<string | undefined> {
  try {
    // A link inside the build must not lead out of it.
    const real = await fs.promises.realpath(filePath);
    // The root may itself be reached through a link, so both sides are compared in their real
    // form. The added separator keeps "/srv/dist-old" from passing as part of "/srv/dist".
    const realRoot = await fs.promises.realpath(root);
    const stat = await fs.promises.stat(real);
    return stat.isFile() && real.startsWith(realRoot + path.sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

function send(response: http.ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

async function serve(
  root: string,
  request: http.IncomingMessage,
  response: http.ServerResponse,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed');
  }
  const requested = resolveStaticPath(root, request.url ?? '/');
  if (!requested) return send(response, 400, 'Bad path');
  // "/login" finds no file and has no extension, so it goes on to index.html; "/missing.js" has
  // one and ends in 404.
  let file = await realFile(root, requested);
  // Paths without a file extension are app routes: they get the page itself.
  if (!file && path.extname(requested) === '')
    file = await realFile(root, path.join(root, 'index.html'));
  if (!file && request.url === '/favicon.ico') {
    // Browsers ask for it on their own; a build without one is not an error.
    response.writeHead(204);
    response.end();
    return;
  }
  if (!file) return send(response, 404, 'Not found');
  // The bundles and the assets (fonts, images) are named by their content's hash.
  const relative = path.relative(root, file).split(path.sep);
  const immutable =
    (relative[0] === '_expo' && relative[1] === 'static') || relative[0] === 'assets';
  const contentType = contentTypeOf(file);
  const headers = {
    'content-type': contentType,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  if (isCompressible(contentType)) {
    // The plain answer carries `vary` too, so that a shared cache does not give one client's
    // encoding to another.
    const vary = { ...headers, vary: 'accept-encoding' };
    if (acceptsGzip(request.headers['accept-encoding'])) {
      const body = await gzippedFile(file);
      response.writeHead(200, {
        ...vary,
        'content-encoding': 'gzip',
        'content-length': body.length,
      });
      // HEAD compresses the file as well, because `content-length` must match what GET would send.
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, vary);
  } else response.writeHead(200, headers);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // The 200 status is already written when a read fails, so breaking the connection is the way
  // left to tell the client that the body is incomplete.
  fs.createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/** The page's policy with its connections opened to what the worker fetches; none without one. */
function workerPolicyOf(page: Record<string, string[]>): string | null {
  if (Object.keys(page).length === 0) return null;
  const fetched = (page['img-src'] ?? []).filter((source) => !/^(data|blob):$/.test(source));
  const directives = {
    ...page,
    'connect-src': [...new Set(["'self'", ...fetched, ...(page['connect-src'] ?? [])])],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
}

/**
 * Serves a static web build on loopback, with the page as the answer to every app route. The
 * security headers go with every answer: the page's own policy as a header too (a meta element
 * cannot forbid framing), no framing by any site, no referrer.
 */
export async function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const app = Fastify({ forceCloseConnections: true });
  const pagePolicy = pagePolicyDirectives(root);
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        // A build without a policy of its own gets only the one against framing.
        'default-src': helmet.contentSecurityPolicy.dangerouslyDisableDefaultSrc,
        ...pagePolicy,
        'frame-ancestors': ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // Plain HTTP on loopback: a host that adds TLS in front sets its own.
    strictTransportSecurity: false,
  });
  // The service worker fetches the app's own files to precache them and the tiles it keeps: its
  // script's policy lets it connect where the page may load them from, and nowhere else.
  const workerPolicy = workerPolicyOf(pagePolicy);
  app.addHook('onRequest', async (request, reply) => {
    if (workerPolicy && request.url.split('?')[0] === '/sw.js') {
      reply.raw.setHeader('Content-Security-Policy', workerPolicy);
    }
  });
  // No routes: every request, whatever its method and path, is the build's to answer.
  app.setNotFoundHandler((request, reply) => {
    reply.hijack();
    serve(root, request.raw, reply.raw).catch(() => send(reply.raw, 500, 'Internal error'));
  });
  await app.listen({ port, host });
  const { port: actualPort } = app.server.address() as AddressInfo;
  return {
    origin: localOrigin(host, actualPort),
    close: () => app.close(),
  };
}
