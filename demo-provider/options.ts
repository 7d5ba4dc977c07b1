import { parseAccounts, type DemoAccount } from './accounts';

export interface DemoOptions {
  readonly seed: number;
  readonly movies: number;
  readonly series: number;
  readonly live: number;
  readonly accounts: readonly DemoAccount[];
  /** The address clients see, for artwork URLs; the listening address when empty. */
  readonly publicUrl: string;
}

type Env = Readonly<Record<string, string | undefined>>;

const int = (env: Env, key: string, fallback: number): number => {
  const parsed = Number.parseInt(env[key] ?? '', 10);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
};

/** Demo settings: DEMO_SEED, DEMO_MOVIES, DEMO_SERIES, DEMO_LIVE, DEMO_ACCOUNTS, DEMO_PUBLIC_URL. */
export function readDemoOptions(env: Env): DemoOptions {
  return {
    seed: int(env, 'DEMO_SEED', 2024),
    movies: int(env, 'DEMO_MOVIES', 1200),
    series: int(env, 'DEMO_SERIES', 300),
    live: int(env, 'DEMO_LIVE', 400),
    accounts: parseAccounts(env.DEMO_ACCOUNTS ?? 'demo:demo:30:2'),
    publicUrl: (env.DEMO_PUBLIC_URL ?? '').replace(/\/+$/, ''),
  };
}
