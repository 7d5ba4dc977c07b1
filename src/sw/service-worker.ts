/*
 * The page's service worker: it keeps the hashed app shell so the app opens without the server, and
 * nothing else. Provider traffic (the relay, conversions), the backend API, vendor documents and images
 * are never intercepted: they go to the network exactly as without a worker, at no extra cost.
 * The build writes the shell's file list and a build id in front of this file (see vite.config.ts).
 */
declare const ZEK_SHELL: readonly string[];
declare const ZEK_BUILD: string;

const worker = self as unknown as ServiceWorkerGlobalScope;
const PREFIX = 'zek-shell-';
const CACHE = `${PREFIX}${ZEK_BUILD}`;
const PAGE = '/';
// Paths the server answers itself; a navigation there (a document opened directly) is not the app.
const NOT_APP = ['/relay/', '/convert/', '/api/', '/admin_zek/', '/admin/', '/epg', '/push/', '/healthz'];

/** A rule of the browser's static routing: matching requests never wake this worker, or race it. */
interface RouterRule {
  condition: { urlPattern?: string; requestMode?: string; not?: { requestMode?: string; urlPattern?: string } };
  source: 'network' | 'race-network-and-fetch-handler';
}
type RoutingInstallEvent = ExtendableEvent & { addRoutes?: (rules: RouterRule[]) => Promise<void> };

worker.addEventListener('install', (event: RoutingInstallEvent) => {
  /*
   * Where the browser supports it, hashed files race the network stack (the HTTP cache answers at once,
   * and script and wasm code caches keep working) against this worker's copy, which wins when the server
   * is gone; everything but page loads goes straight to the network without starting the worker.
   */
  const routes = event.addRoutes?.([
    { condition: { urlPattern: '/assets/*' }, source: 'race-network-and-fetch-handler' },
    { condition: { not: { requestMode: 'navigate' } }, source: 'network' },
  ]).catch(() => undefined);
  event.waitUntil(Promise.all([routes, caches.open(CACHE).then((cache) => cache.addAll([PAGE, ...ZEK_SHELL]))]).then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys()
    .then((names) => Promise.all(names.filter((name) => name.startsWith(PREFIX) && name !== CACHE).map((name) => caches.delete(name))))
    // The page request starts while the worker is still starting: a reload waits for no extra step.
    .then(() => worker.registration.navigationPreload?.enable())
    .then(() => worker.clients.claim()));
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== worker.location.origin) return;
  if (request.mode === 'navigate') {
    if (!NOT_APP.some((path) => url.pathname.startsWith(path))) event.respondWith(pageFromNetworkFirst(event));
    return;
  }
  if (url.pathname.startsWith('/assets/')) event.respondWith(assetFromCacheFirst(request));
});

/** The page from the server (so a new build shows at once), its last copy when the server cannot be reached. */
async function pageFromNetworkFirst(event: FetchEvent): Promise<Response> {
  try {
    const preloaded = (await event.preloadResponse) as Response | undefined;
    const response = preloaded ?? await fetch(event.request);
    // Kept for the next offline start without holding up this one.
    // Only the app page is kept: a file opened as a page (an icon, the manifest) must not replace it.
    if (response.ok && (response.headers.get('content-type') ?? '').startsWith('text/html')) {
      const copy = response.clone();
      event.waitUntil(caches.open(CACHE).then((cache) => cache.put(PAGE, copy)));
    }
    return response;
  } catch (error) {
    const cached = await caches.match(PAGE);
    if (cached !== undefined) return cached;
    throw error;
  }
}

/** Hashed files never change: the cached copy when there is one, else the network (and keep it). */
async function assetFromCacheFirst(request: Request): Promise<Response> {
  const cached = await caches.match(request);
  if (cached !== undefined) return cached;
  const response = await fetch(request);
  if (response.ok) await (await caches.open(CACHE)).put(request, response.clone());
  return response;
}
