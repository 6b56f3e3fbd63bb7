import type { FastifyInstance } from 'fastify';
import { Refused, refusal } from '../http/refuse';
import { isFaultRule, type FaultTable } from './faultTable';

const FAULT_PATH = '/test/faults';

/** Applies the table's faults to matching requests; runs after CORS so browsers can read them. */
export function registerFaultHook(app: FastifyInstance, faults: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(FAULT_PATH)) return;
    const path = request.url.split('?')[0] ?? request.url;
    const rule = faults.take(request.method, request.routeOptions.url, path);
    if (!rule) return;
    switch (rule.kind) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 5000));
        return;
      case 'unauthorized':
        return reply.code(401).send(refusal(401, 'Unauthorized'));
      case 'error': {
        const statusCode = rule.statusCode ?? 500;
        return reply.code(statusCode).send(refusal(statusCode, 'Injected failure'));
      }
      case 'nonJson':
        return reply
          .code(502)
          .type('text/html')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'hang':
        // No answer at all; the socket is destroyed when the server closes.
        reply.hijack();
        return;
    }
  });
}

/** Lets a test process that does not hold the table set faults over HTTP; only when enabled. */
export function registerFaultRoutes(app: FastifyInstance, faults: FaultTable): void {
  app.get(FAULT_PATH, { config: { public: true } }, async () => faults.list());

  app.put(FAULT_PATH, { config: { public: true } }, async (request) => {
    const rules = request.body;
    if (!Array.isArray(rules) || !rules.every(isFaultRule)) {
      throw new Refused(400, 'The body must be a list of fault rules');
    }
    faults.set(rules);
    return faults.list();
  });

  app.delete(FAULT_PATH, { config: { public: true } }, async () => {
    faults.clear();
    return true;
  });
}
