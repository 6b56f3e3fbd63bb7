import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { acceptsGzip } from './acceptsGzip';

const gzipAsync = promisify(gzip);
/** Smaller answers gain less than the encoding costs. */
const MIN_BYTES = 1024;

/**
 * JSON answers go gzipped to a client that takes it, as the service's own hosting does: a fleet
 * answer is about 370 bytes a rover, a tenth of that gzipped. The fastest level: the answers of
 * a large fleet are several megabytes at every poll.
 */
export function registerReplyCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('application/json') || Buffer.byteLength(payload) < MIN_BYTES) {
      return payload;
    }
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipAsync(payload, { level: 1 });
  });
}
