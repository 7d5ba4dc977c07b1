import { errorText } from '../../utils/error-text';

/** What the start-up route decision reads: the remembered login and the stored maintenance state. */
export interface StoredLogin {
  readonly loginPermanent: boolean;
  /** null when absent; an empty text still counts as stored. */
  readonly user: string | null;
  readonly pass: string | null;
  readonly simpleTvMode: boolean;
}

export interface MaintenanceState {
  readonly on: boolean;
  readonly message: string;
}

export type StartRoute =
  | { readonly kind: 'maintenance'; readonly message: string }
  | { readonly kind: 'deviceSelect' }
  | { readonly kind: 'simpleTv'; readonly user: string; readonly pass: string }
  | { readonly kind: 'splash'; readonly user: string; readonly pass: string };

/** The decision table: the first matching row wins. */
export function decideRoute(login: StoredLogin, maintenance: MaintenanceState): StartRoute {
  if (maintenance.on) return { kind: 'maintenance', message: maintenance.message };
  const { user, pass } = login;
  if (!login.loginPermanent || user === null || pass === null) return { kind: 'deviceSelect' };
  return login.simpleTvMode ? { kind: 'simpleTv', user, pass } : { kind: 'splash', user, pass };
}

export type RouteOutcome<C> =
  | { readonly kind: 'maintenance'; readonly message: string }
  | { readonly kind: 'deviceSelect' }
  | { readonly kind: 'simpleTv'; readonly client: C }
  | { readonly kind: 'splash'; readonly client: C };

export interface RouteEnv<C> {
  readLogin(): Promise<StoredLogin>;
  maintenance(): MaintenanceState;
  stillShown(): boolean;
  /** Builds, attaches and (where wanted) prefetches; throws when no provider base URL is stored. */
  buildClient(user: string, pass: string): C;
  log(line: string): void;
}

/**
 * Runs the decision as the router does. Maintenance is always returned; the other rows only while the
 * router is still shown once the settings have been read (null otherwise).
 */
export async function runRouteDecision<C>(env: RouteEnv<C>): Promise<RouteOutcome<C> | null> {
  const login = await env.readLogin();
  const route = decideRoute(login, env.maintenance());
  if (route.kind === 'maintenance') return route;
  if (!env.stillShown()) return null;
  if (route.kind === 'deviceSelect') return route;
  try {
    return { kind: route.kind, client: env.buildClient(route.user, route.pass) };
  } catch (error) {
    // A remembered login but no provider address yet (the configuration was never fetched): let the user
    // pick the mode again instead of leaving the logo up for good.
    env.log(errorText(error));
    env.log('⚠️ [ROUTER] Login recordado sin URL del proveedor → selector de modo');
    return { kind: 'deviceSelect' };
  }
}
