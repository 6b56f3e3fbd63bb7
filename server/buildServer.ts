/*
 * Turns the options into a Fastify app that is wired up but not yet listening. Handlers for errors
 * and unknown paths come first, then CORS, reply compression, fault injection and authentication,
 * then the routes. An error thrown while a request is handled ends in the error handler, which
 * gives it a status and a JSON body. The order of registration matters, since Fastify runs hooks
 * of one kind in the order they were added.
 */
import cors from '@fastify/cors';
import { registerReplyCompression } from './http/compressReplies';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerBookmarkRoutes } from './areas/bookmarkRoutes';
import { registerFieldRoutes } from './areas/fieldRoutes';
import { registerGeofenceRoutes } from './areas/geofenceRoutes';
import { registerAuthentication } from './auth/authenticate';
import { registerPasswordFormRoutes } from './auth/passwordFormRoutes';
import { registerSessionRoutes } from './auth/sessionRoutes';
import type { Clock } from './clock';
import { registerCurfewRoutes } from './curfews/curfewRoutes';
import type { Db } from './db/openDatabase';
import { registerFaultHook, registerFaultRoutes } from './faults/registerFaults';
import type { FaultTable } from './faults/faultTable';
import { registerRoverRoutes } from './fleet/roverRoutes';
import { registerStationRoutes } from './fleet/stationRoutes';
import { redactUrl } from './http/logRedaction';
import { Refused, refusal, RetryLater } from './http/refuse';
import { registerNotificationRoutes } from './notifications/notificationRoutes';
import type { Mail } from './outbox/outbox';
import { registerOutboxRoutes } from './outbox/outboxRoutes';
import type { PasswordMailer } from './outbox/passwordMailer';
import type { AbuseLimits } from './settings';
import { registerShareRoutes } from './share/shareRoutes';
import { registerTileRoutes } from './tiles/tileRoutes';
import type { TileCache } from './tiles/tileCache';
import type { TilePoolLimits } from './tiles/tilePool';
import { registerWorkerRoutes } from './workers/workerRoutes';

export interface ServerOptions {
  db: Db;
  clock: Clock;
  /**
   * Goes to the request hook and also to the rover routes, since it records which rovers have
   * fallen silent.
   */
  faults: FaultTable;
  /** Whether the fault table can also be set over HTTP. */
  faultRoutes: boolean;
  webOrigins: readonly string[];
  tokenTtlMs: number;
  limits: AbuseLimits;
  /**
   * `silent` switches the logger off altogether; other values are passed on as its level.
   */
  logLevel: string;
  /** Where the demo map tiles are kept once drawn. */
  tileCache: TileCache;
  tileLimits: TilePoolLimits;
  mailer: PasswordMailer;
  /** The kept mails for the `/outbox` page; without it there is no such page. */
  outbox?: () => readonly Mail[];
}

function statusOf(error: unknown): number {
  if (error instanceof Refused) return error.statusCode;
  const status = (error as { statusCode?: unknown }).statusCode;
  // Only a number from 400 to 599 is kept: 415 stays 415, while 200, a missing status or the text
  // '404' becomes 500.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * The backend's HTTP interface; every answer of the app's calls is JSON and every refusal has a
 * `statusCode`. A few plain pages (the password form, the outbox) are for people.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { db, clock } = options;
  const app = Fastify({
    logger:
      options.logLevel === 'silent'
        ? false
        : {
            level: options.logLevel,
            serializers: {
              // The request part of a log entry carries only the method and the URL, after
              // `redactUrl`.
              req: (request) => ({ method: request.method, url: redactUrl(request.url ?? '') }),
            },
          },
    forceCloseConnections: true,
  });

  app.setErrorHandler((error, request, reply) => {
    const statusCode = statusOf(error);
    // Server errors keep their message in the log, and the caller gets a fixed sentence instead.
    // `RetryLater` is exempt whatever its status: its own message is sent, along with the seconds
    // to wait.
    if (statusCode >= 500 && !(error instanceof RetryLater)) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(statusCode).send(refusal(statusCode, 'The request could not be handled'));
    }
    if (error instanceof RetryLater) reply.header('retry-after', String(error.retryAfterSeconds));
    const message = error instanceof Error ? error.message : 'Refused';
    return reply.code(statusCode).send(refusal(statusCode, message));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(refusal(404, 'No such resource')),
  );

  // Awaited so that the CORS hook is in place before the fault hook below; otherwise an injected
  // answer would go out without the headers a browser needs to read it.
  await app.register(cors, {
    origin: [...options.webOrigins],
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['content-type', 'authorization'],
    maxAge: 600,
  });
  registerReplyCompression(app);
  registerFaultHook(app, options.faults);
  // The hook above is installed either way; this switch covers only control over HTTP, so code
  // holding the table can still inject faults.
  if (options.faultRoutes) registerFaultRoutes(app, options.faults);
  registerAuthentication(app, db, clock);

  registerSessionRoutes(app, {
    db,
    clock,
    tokenTtlMs: options.tokenTtlMs,
    mailer: options.mailer,
    limits: options.limits,
  });
  await registerPasswordFormRoutes(app, db, clock);
  if (options.outbox) registerOutboxRoutes(app, options.outbox);
  registerNotificationRoutes(app, db);
  registerRoverRoutes(app, db, clock, options.faults);
  registerStationRoutes(app, clock);
  registerShareRoutes(app, db);
  registerGeofenceRoutes(app, db);
  registerFieldRoutes(app, db);
  registerBookmarkRoutes(app, db);
  registerCurfewRoutes(app, db);
  registerWorkerRoutes(app, db, clock, options.mailer);
  registerTileRoutes(app, options.tileCache, options.tileLimits);
  return app;
}
