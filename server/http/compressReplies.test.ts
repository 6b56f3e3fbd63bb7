/*
 * Runs the compression hook in a real Fastify server and checks the encoding, content and vary
 * header of replies fetched over a local socket. Each reply case starts and closes its own server,
 * and get hands back the raw bytes so that the test can unpack them itself. The Accept-Encoding
 * parser is checked directly, without a server.
 */
import Fastify from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip } from './acceptsGzip';
import { registerReplyCompression } from './compressReplies';

/**
 * An entry takes at least 32 bytes as JSON, so 200 of them exceed 6,400 bytes, well above the
 * 1,024 from which the hook compresses.
 */
const LARGE = Array.from({ length: 200 }, (_, index) => ({ roverId: `rv-${index}`, latitude: 47 }));

/**
 * Port 0 lets the system choose a free port, which get reads back from the server. The caller has
 * to close the server.
 */
async function app() {
  const server = Fastify();
  registerReplyCompression(server);
  // Sets a vary value of its own, so that the test can see the hook append to it instead of
  // replacing it.
  server.get('/large', async (_request, reply) => reply.header('vary', 'origin').send(LARGE));
  server.get('/small', async () => ({ ok: true }));
  // 4,096 bytes are past the size limit, so only the content type keeps this reply plain.
  server.get('/page', async (_request, reply) => reply.type('text/html').send('x'.repeat(4096)));
  await server.listen({ port: 0, host: '127.0.0.1' });
  return server;
}

/** The reply as sent: Node's own fetch would undo the encoding. */
function get(
  server: Awaited<ReturnType<typeof app>>,
  url: string,
  accept: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { port } = server.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    http
      .get(
        `http://127.0.0.1:${port}${url}`,
        { headers: { 'accept-encoding': accept } },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }));
        },
      )
      .on('error', reject);
  });
}

describe('reply compression', () => {
  it.each([
    ['a large JSON answer to a client that takes gzip', '/large', 'gzip, deflate', 'gzip'],
    ['a large JSON answer to a client that does not', '/large', 'identity', undefined],
    ['a small JSON answer', '/small', 'gzip', undefined],
    ['a page', '/page', 'gzip', undefined],
  ])('sends %s with the encoding %s', async (_case, url, accept, encoding) => {
    const server = await app();
    const reply = await get(server, url, accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const body = (encoding ? gunzipSync(reply.body) : reply.body).toString();
    if (url === '/large') {
      expect(JSON.parse(body)).toEqual(LARGE);
      // Holds for the identity client too: the hook extends vary before it looks at what the
      // client accepts.
      expect(reply.headers.vary).toBe('origin, accept-encoding');
    }
    await server.close();
  });

  it.each([
    ['gzip, deflate, br', true],
    ['*', true],
    ['GZIP;q=0.5', true],
    ['identity', false],
    ['gzip;q=0, identity', false],
    ['x-gzip', false],
    [undefined, false],
  ])('reads an Accept-Encoding of %s as %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
