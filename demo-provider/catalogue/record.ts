/** A provider record as it goes on the wire. */
export type DemoRecord = Record<string, unknown>;

export interface CatalogueOptions {
  readonly seed: number;
  readonly movies: number;
  readonly series: number;
  readonly live: number;
  /** Absolute base of the provider, used in artwork and direct-source URLs. */
  readonly baseUrl: string;
}

/** A seconds-since-epoch text for "added" fields, fixed per seed so answers stay byte-identical. */
export const EPOCH_2024 = 1_704_067_200;
