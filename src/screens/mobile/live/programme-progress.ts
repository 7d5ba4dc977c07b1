const DAY_SECONDS = 86_400;

/** Seconds since local midnight of "HH:MM"; null when it is not such a time. */
function clockSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 3600 + minutes * 60 : null;
}

/**
 * How far the programme from `start` to `end` (local "HH:MM") has run at `now`, 0 to 1; 0 for a time
 * that does not parse. A programme that ends before it starts runs past midnight.
 */
export function programmeProgress(start: unknown, end: unknown, now: Date): number {
  const from = clockSeconds(start);
  let to = clockSeconds(end);
  if (from === null || to === null || from === to) return 0;
  let at = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  if (to < from) {
    to += DAY_SECONDS;
    if (at < from && at < to - DAY_SECONDS) at += DAY_SECONDS;
  }
  return Math.min(1, Math.max(0, (at - from) / (to - from)));
}
