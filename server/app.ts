/*
 * Assembles one Hono application from shared services, middleware, route groups and, when a build
 * folder is found, the built app. Hono runs matching handlers in the order they were registered,
 * so the sequence inside the factory is part of its behaviour: headers and body limits first, then
 * compression, then the API checks, then the routes. The clock, settings and state live in the
 * factory's closure, so two calls give two independent instances. Routes reach the state through a
 * getter, which lets a reset swap it while the registered handlers stay as they are.
 */
import { Hono } from 'hono';
import { type Clock, StandInClock, systemClock } from './clock';
import { defaultSettings, type StandInSettings } from './config';
import { settleOrders } from './domain/order_service';
import { compressReplies } from './http/compression';
import { API, type StandInEnv, type StandInServices } from './http/context';
import { HttpFailure } from './http/errors';
import { checkClient } from './http/guards';
import { securityHeaders } from './http/page_policy';
import { limitRequestBodies } from './http/request_limits';
import { hasApp, serveApp } from './http/static_app';
import { registerAuthRoutes } from './routes/auth';
import { registerCartRoutes } from './routes/cart';
import { registerContentPageRoutes } from './routes/content_pages';
import { registerExternalRoutes } from './routes/external';
import { registerGatewayPaymentRoutes } from './routes/gateway_payment';
import { registerGatewayRoutes } from './routes/gateways';
import { registerLoyaltyRoutes } from './routes/loyalty';
import { registerMapTileRoutes, TILE_PATH } from './routes/map_tiles';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentRoutes } from './routes/payment';
import { registerPersonalisationRoutes } from './routes/personalisation';
import { registerProfileRoutes } from './routes/profile';
import { registerStandInRoutes } from './routes/standin';
import { registerStoreRoutes } from './routes/stores';
import { registerWalletRoutes } from './routes/wallet';
import { StandInState } from './state/store';

/**
 * Every field is optional, and an empty object gives the API on the system clock with default
 * settings and the test controls off.
 */
export interface StandInOptions {
  /** Folder of the built app; when absent the stand-in serves the API only. */
  appDir?: string;
  /** Enables the reset, clock, session and recorder routes that the end-to-end tests drive. */
  testControls?: boolean;
  /** The base clock (the system's by default); tests give their own. */
  clock?: Clock;
  /** Settings that differ from the defaults. */
  settings?: Partial<StandInSettings>;
}

/** Paths the stand-in answers itself; the app's files and page leave them alone. */
const OWN_PREFIXES = [
  '/online-ag',
  '/gateway',
  '/places',
  '/podcast',
  '/engagement',
  '/__standin',
  '/health',
  TILE_PATH,
];

/** The backend's and the gateways' replies, compressed when large enough. */
const COMPRESSED_PREFIXES = ['/online-ag', '/gateway', '/places', '/podcast', '/engagement'];

/** The stand-in backend: the chain's backend and gateways over demo data, and the built app beside them. */
export function createStandIn(options: StandInOptions = {}): Hono<StandInEnv> {
  const clock = new StandInClock(options.clock ?? systemClock);
  // The later spread wins key by key and is shallow: a given googleApiKeys list replaces the
  // default list whole instead of adding to it.
  const settings: StandInSettings = { ...defaultSettings, ...options.settings };
  let state = new StandInState(clock);
  // The state is handed out as a function because the variable is reassigned on reset. A handler
  // must call state() for each request; a reference kept from before a reset would still point at
  // the discarded object.
  const services: StandInServices = { state: () => state, settings, clock };
  const app = new Hono<StandInEnv>();

  app.onError((error, c) => {
    // A route can end a request by throwing HttpFailure, which carries its own body and status.
    // Any other error is logged in full here, while the client gets only the generic 500 body.
    if (error instanceof HttpFailure) return c.json(error.body(), error.status);
    console.error('stand-in: unexpected failure', error);
    return c.json({ errorCode: 'INTERNAL_ERROR', message: 'Something went wrong. Please try again.' }, 500);
  });

  app.use('*', securityHeaders({ appDir: options.appDir, ownPrefixes: OWN_PREFIXES }));
  app.use('*', limitRequestBodies());
  // Answers without calling next and is registered ahead of the client check, so a health probe
  // needs none of the headers that the API middleware looks at.
  app.get('/health', (c) => c.json({ status: 'ok' }));
  // Has to come before the route groups: middleware added after a handler that has already
  // answered would not run for that request.
  for (const prefix of COMPRESSED_PREFIXES) app.use(`${prefix}/*`, compressReplies());

  registerStandInRoutes(app, services, {
    testControls: options.testControls ?? false,
    // The same clock object is kept, since the services and the new state both hold it; only its
    // offset returns to zero. It is reset first so that the new state is built on base time and
    // not on time a test had moved on.
    reset: () => {
      clock.reset();
      state = new StandInState(clock);
    },
  });

  // Runs before every API route registered below. The client check comes first, so a request it
  // rejects by throwing never reaches settleOrders, and settling comes before next() so that the
  // handlers read orders already brought up to date. The state variable is read per request, which
  // makes it the current one after a reset.
  app.use(`${API}/*`, async (c, next) => {
    checkClient(c, services);
    settleOrders(state);
    await next();
  });
  registerAuthRoutes(app, services);
  registerProfileRoutes(app, services);
  registerStoreRoutes(app, services);
  registerPersonalisationRoutes(app, services);
  registerCartRoutes(app, services);
  registerOrderRoutes(app, services);
  registerPaymentRoutes(app, services);
  registerWalletRoutes(app, services);
  registerLoyaltyRoutes(app, services);
  registerGatewayRoutes(app, services);
  registerGatewayPaymentRoutes(app, services);
  registerContentPageRoutes(app, services);
  registerExternalRoutes(app, services);
  registerMapTileRoutes(app);

  const appDir = options.appDir;
  // A missing or empty folder name, or a folder in which hasApp finds no app, leaves the API
  // running alone without an error.
  if (appDir && hasApp(appDir)) {
    // The test is a plain text prefix, so '/health' also holds back a path such as '/healthy'. A
    // new top-level route needs its prefix in OWN_PREFIXES, or its unknown paths are treated as
    // the app's.
    serveApp(app, appDir, (path) => OWN_PREFIXES.some((prefix) => path.startsWith(prefix)));
  }

  app.notFound((c) =>
    c.json({ errorCode: 'NOT_FOUND', message: `No such endpoint: ${c.req.method} ${c.req.path}` }, 404),
  );
  return app;
}
