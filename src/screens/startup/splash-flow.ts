import { errorText } from '../../utils/error-text';
import { withTimeout } from '../../utils/with-timeout';

export const SPLASH_TIMEOUT_MS = 90_000;
export const SPLASH_PAUSE_MS = 500;
const STEP = 0.25;
const CAP = 0.95;

/** Each status report of the refresh moves the bar a quarter further, never past 95 %. */
export const nextProgress = (progress: number): number => Math.min(CAP, progress + STEP);

export const percentText = (progress: number): string => `${Math.round(progress * 100)}%`;

/** The catalogue the home screens receive; each list empty when the refresh gave none. */
export interface HomeCatalogue {
  readonly peliculas: Record<string, unknown>[];
  readonly series: Record<string, unknown>[];
  readonly movieCategories: Record<string, unknown>[];
  readonly seriesCategories: Record<string, unknown>[];
}

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

export function catalogueOf(result: unknown): HomeCatalogue {
  const r = result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  return {
    peliculas: listOf(r.peliculas),
    series: listOf(r.series),
    movieCategories: listOf(r.movieCategories),
    seriesCategories: listOf(r.seriesCategories),
  };
}

export interface SplashDeps {
  resolveIsTv(): Promise<boolean>;
  refresh(onStatus: (status: string) => void): Promise<unknown>;
  fromCache(): Promise<unknown>;
  onStatus(status: string): void;
  /** The refresh failed or ran out of time: the screen now reads "Usando cache…". */
  onFallback(): void;
  stillShown(): boolean;
  wait(ms: number): Promise<void>;
  /** Work of the next home that needs only what it will receive, started as the pause begins. */
  prepareHome?(handover: SplashHandover): void;
  log(line: string): void;
  timeoutMs?: number;
}

export interface SplashHandover {
  readonly isTv: boolean;
  readonly catalogue: HomeCatalogue;
}

/** Loads the catalogue for the home; null when the screen went away meanwhile (its result is dropped). */
export async function runSplash(deps: SplashDeps): Promise<SplashHandover | null> {
  const isTv = await deps.resolveIsTv();
  deps.log(`📺 SPLASH → MODO = ${isTv ? 'TV' : 'MOBILE'}`);
  let result: unknown;
  // A refresh that ran out of time keeps going; its late reports must not overwrite "Usando cache…".
  let abandoned = false;
  const report = (status: string) => { if (!abandoned && deps.stillShown()) deps.onStatus(status); };
  try {
    result = await withTimeout(deps.refresh(report), deps.timeoutMs ?? SPLASH_TIMEOUT_MS);
  } catch (error) {
    abandoned = true;
    deps.log(`⚠️ Error: ${errorText(error)}`);
    if (deps.stillShown()) deps.onFallback();
    result = await deps.fromCache().catch((cacheError: unknown) => {
      deps.log(`⚠️ Error: ${errorText(cacheError)}`);
      return {};
    });
  }
  if (!deps.stillShown()) return null;
  const handover = { isTv, catalogue: catalogueOf(result) };
  deps.prepareHome?.(handover);
  await deps.wait(SPLASH_PAUSE_MS);
  if (!deps.stillShown()) return null;
  return handover;
}
