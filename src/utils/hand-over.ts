/** Work that says when it has been handed on (to a database, a worker) apart from when it is finished. */
export interface HandOver {
  /** Once handed on; a failure before that point rejects it too. */
  readonly taken: Promise<void>;
  readonly done: Promise<void>;
}

/** Runs `work`, which calls `take` once what it does next no longer needs the caller. */
export function handOver(work: (take: () => void) => Promise<void>): HandOver {
  let take = (): void => undefined;
  const taken = new Promise<void>((resolve) => { take = resolve; });
  const done = work(take);
  // Work that ends, or fails, without handing anything on counts as taken when it ends. A failure is
  // for whoever waits on `done`; one that waits only on `taken` sees it there too.
  const handed = Promise.race([taken, done]);
  handed.catch(() => undefined);
  return { taken: handed, done };
}
