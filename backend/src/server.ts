/*
 * Builds the Fastify app and the context object that the route modules share, and returns both
 * without starting to listen. The order of setup matters, since hooks of one kind run in the order
 * they were added: preflight counting, CORS, then the log id and request counting. The route
 * modules follow one after another on the same app, so a hook added by one of them also covers the
 * routes of the others.
 */
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import type { Context } from './context';
import { Controls } from './controls';
import { idempotencyHooks } from './idempotency';
import { accountRoutes } from './routes/account';
import { calendarRoutes } from './routes/calendar';
import { calendarLinkRoutes } from './routes/calendarLink';
import { carpoolRoutes } from './routes/carpools';
import { eventDetailRoutes } from './routes/eventDetail';
import { eventRoutes } from './routes/events';
import { eventChangeRoutes } from './routes/eventChanges';
import { eventWriteRoutes } from './routes/eventWrites';
import { familyRoutes } from './routes/families';
import { galleryRoutes } from './routes/gallery';
import { highlightRoutes } from './routes/highlights';
import { invitationRoutes } from './routes/invitations';
import { linkRoutes } from './routes/links';
import { memberRoutes } from './routes/members';
import { messageRoutes } from './routes/messages';
import { oauthRoutes } from './routes/oauth';
import { profileRoutes } from './routes/profile';
import { pushTokenRoutes } from './routes/pushTokens';
import { reportRoutes } from './routes/report';
import { roleJoinCodeRoutes } from './routes/roleJoinCodes';
import { staticRoutes } from './routes/static';
import { statusRoutes } from './routes/status';
import { taskRoutes } from './routes/tasks';
import { teamAdminRoutes } from './routes/teamAdmin';
import { teamOrderRoutes } from './routes/teamOrder';
import { teamUdfRoutes } from './routes/teamUdf';
import { teamRoutes } from './routes/teams';
import { testControlRoutes } from './routes/testControls';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';
import { Store } from './store';
import { TokenStore } from './tokens';

export interface ServerOptions {
  /**
   * Off by default; when on, the test control routes are added as well.
   */
  testMode?: boolean;
  publicUrl: string;
  /** Origins of the web app allowed to call the backend. */
  webOrigins: string[];
  logger?: boolean;
}

/**
 * Modules are called directly and not through app.register, so they get no scope of their own.
 */
type RouteModule = (app: FastifyInstance, ctx: Context) => Promise<void>;

// One module per record family; later features add theirs here.
const routeModules: RouteModule[] = [
  statusRoutes,
  staticRoutes,
  profileRoutes,
  teamRoutes,
  invitationRoutes,
  memberRoutes,
  teamAdminRoutes,
  teamOrderRoutes,
  roleJoinCodeRoutes,
  teamUdfRoutes,
  calendarRoutes,
  eventRoutes,
  eventWriteRoutes,
  eventChangeRoutes,
  eventDetailRoutes,
  highlightRoutes,
  reportRoutes,
  carpoolRoutes,
  taskRoutes,
  linkRoutes,
  oauthRoutes,
  uploadRoutes,
  galleryRoutes,
  messageRoutes,
  pushTokenRoutes,
  calendarLinkRoutes,
  accountRoutes,
  userRoutes,
  familyRoutes,
];

/**
 * Belongs to the process, not to one server: a second server built in the same process continues
 * the numbering.
 */
let logCounter = 0;

/** The largest JSON or form body a write route takes; a larger one is answered 413. */
export const BODY_LIMIT_BYTES = 64 * 1024;

export async function buildServer(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: Context }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT_BYTES });
  const ctx: Context = {
    store: new Store(),
    controls: new Controls(),
    tokens: new TokenStore(),
    testMode: options.testMode ?? false,
    publicUrl: options.publicUrl,
    resetHooks: [],
  };

  // Before the CORS plugin, which answers preflights itself.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') ctx.controls.preflights += 1;
  });
  // Browsers hide response headers from scripts of another origin unless they are exposed, so the
  // web app could not read x-log-id without that entry.
  await app.register(cors, {
    origin: options.webOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    exposedHeaders: ['x-log-id'],
    // Without it every address pays its preflight again on each request (10 minutes is
    // Chromium's own cap).
    maxAge: 600,
  });
  // Fastify itself parses JSON and plain text only; without this plugin, URL-encoded forms would
  // be answered 415.
  await app.register(formbody);

  // Set at the start of the request, so error answers carry the id too. The first request gets
  // "log-1".
  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-log-id', `log-${++logCounter}`);
    if (request.method !== 'OPTIONS' && !request.url.startsWith('/__test')) {
      // Counting by route pattern puts /api/my/devices/3 and /api/my/devices/4 together under "GET
      // /api/my/devices/:id". A request that matches no route is counted by its path without the
      // query.
      const route = request.routeOptions.url ?? request.url.split('?')[0];
      ctx.controls.count(`${request.method} ${route}`);
    }
  });

  idempotencyHooks(app, ctx);

  // Each module is awaited before the next starts, so the order of the list is also the order in
  // which their hooks are added.
  for (const module of routeModules) {
    await module(app, ctx);
  }
  if (ctx.testMode) await testControlRoutes(app, ctx);

  return { app, ctx };
}
