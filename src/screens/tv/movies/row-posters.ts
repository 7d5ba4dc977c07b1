/** A row with a "see all" card shows at most this many posters before it. */
export const ROW_POSTER_CAP = 20;

/** The posters a row shows: capped when a "see all" card follows them, every one otherwise. */
export const rowPosters = <T>(list: readonly T[], withCard: boolean): readonly T[] =>
  withCard ? list.slice(0, ROW_POSTER_CAP) : list;
