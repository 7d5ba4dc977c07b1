// Choosing the nearest box in a direction, after Android's FocusFinder: a candidate must lie in the
// pressed direction; one overlapping the current box's "beam" beats one outside it; otherwise the
// weighted distance (major axis counts 13 times the minor one) decides. Left and Right stay on the
// current line (beam only): at the end of a row of posters the focus stays, instead of jumping to a
// longer row below. Pure geometry, no DOM.
export type Direction = 'up' | 'down' | 'left' | 'right';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function isCandidate(dir: Direction, src: Box, dest: Box): boolean {
  switch (dir) {
    case 'left': return (src.right > dest.right || src.left >= dest.right) && src.left > dest.left;
    case 'right': return (src.left < dest.left || src.right <= dest.left) && src.right < dest.right;
    case 'up': return (src.bottom > dest.bottom || src.top >= dest.bottom) && src.top > dest.top;
    case 'down': return (src.top < dest.top || src.bottom <= dest.top) && src.bottom < dest.bottom;
  }
}

const horizontal = (dir: Direction): boolean => dir === 'left' || dir === 'right';

function beamsOverlap(dir: Direction, src: Box, dest: Box): boolean {
  return horizontal(dir)
    ? dest.bottom > src.top && dest.top < src.bottom
    : dest.right > src.left && dest.left < src.right;
}

function isAhead(dir: Direction, src: Box, dest: Box): boolean {
  switch (dir) {
    case 'left': return src.left >= dest.right;
    case 'right': return src.right <= dest.left;
    case 'up': return src.top >= dest.bottom;
    case 'down': return src.bottom <= dest.top;
  }
}

function majorDistance(dir: Direction, src: Box, dest: Box): number {
  switch (dir) {
    case 'left': return Math.max(0, src.left - dest.right);
    case 'right': return Math.max(0, dest.left - src.right);
    case 'up': return Math.max(0, src.top - dest.bottom);
    case 'down': return Math.max(0, dest.top - src.bottom);
  }
}

function majorDistanceToFarEdge(dir: Direction, src: Box, dest: Box): number {
  switch (dir) {
    case 'left': return Math.max(1, src.left - dest.left);
    case 'right': return Math.max(1, dest.right - src.right);
    case 'up': return Math.max(1, src.top - dest.top);
    case 'down': return Math.max(1, dest.bottom - src.bottom);
  }
}

function minorDistance(dir: Direction, src: Box, dest: Box): number {
  return horizontal(dir)
    ? Math.abs((src.top + src.bottom) / 2 - (dest.top + dest.bottom) / 2)
    : Math.abs((src.left + src.right) / 2 - (dest.left + dest.right) / 2);
}

function weighted(dir: Direction, src: Box, dest: Box): number {
  const major = majorDistance(dir, src, dest);
  const minor = minorDistance(dir, src, dest);
  return 13 * major * major + minor * minor;
}

/** True when a, in the beam, beats b outside it. */
function beamBeats(dir: Direction, src: Box, a: Box, b: Box): boolean {
  if (beamsOverlap(dir, src, b) || !beamsOverlap(dir, src, a)) return false;
  if (!isAhead(dir, src, b)) return true;
  if (horizontal(dir)) return true;
  return majorDistance(dir, src, a) < majorDistanceToFarEdge(dir, src, b);
}

function isBetter(dir: Direction, src: Box, a: Box, b: Box): boolean {
  if (beamBeats(dir, src, a, b)) return true;
  if (beamBeats(dir, src, b, a)) return false;
  return weighted(dir, src, a) < weighted(dir, src, b);
}

/** Index of the best candidate in the direction, or -1; on a tie the earlier one (document order) wins. */
export function nearestInDirection(dir: Direction, from: Box, candidates: readonly Box[]): number {
  let best = -1;
  candidates.forEach((box, index) => {
    if (!isCandidate(dir, from, box)) return;
    if (horizontal(dir) && !beamsOverlap(dir, from, box)) return;
    const current = best >= 0 ? candidates[best] : undefined;
    if (!current || isBetter(dir, from, box, current)) best = index;
  });
  return best;
}

/** Boxes whose near edges differ by no more than this stand on one line (a row of cards). */
const LINE_SLACK = 8;

const horizontalGap = (a: Box, b: Box): number => Math.max(0, b.left - a.right, a.left - b.right);
const centreGap = (a: Box, b: Box): number => Math.abs((a.left + a.right) / 2 - (b.left + b.right) / 2);

const heightOf = (box: Box): number => box.bottom - box.top;

/** The boxes of `indices` standing on the line nearest to `from` in the direction. */
function nearestLine(dir: 'up' | 'down', from: Box, candidates: readonly Box[], indices: readonly number[]): number[] {
  const gaps = indices.map((index) => majorDistance(dir, from, candidates[index] as Box));
  const nearest = Math.min(...gaps);
  return indices.filter((_index, i) => (gaps[i] as number) <= nearest + LINE_SLACK);
}

/** Which candidates a move from a row of cards may pass over (a row title's own small button). */
export type Passable = (index: number) => boolean;

interface NextLine {
  /** The line the move goes to. */
  line: number[];
  /** The gap from `from` beyond which no box could change that line. */
  reach: number;
}

/**
 * The boxes ahead in a vertical direction that stand on the nearest line: the row directly above or
 * below. A line of passable controls, all less than half the height of the box moved from, lying
 * between it and a row of cards gives way to those cards, so Up and Down go card to card; a control
 * of the passable one's own size (a chip above it) still stops on it.
 */
function nextLineOf(dir: 'up' | 'down', from: Box, candidates: readonly Box[], passable: Passable): NextLine {
  const ahead = candidates.flatMap((box, index) => (isCandidate(dir, from, box) ? [index] : []));
  if (ahead.length === 0) return { line: [], reach: Number.POSITIVE_INFINITY };
  const line = nearestLine(dir, from, candidates, ahead);
  const gapOf = (indices: readonly number[]) => Math.min(...indices.map((index) => majorDistance(dir, from, candidates[index] as Box)));
  const small = (index: number) => heightOf(candidates[index] as Box) * 2 < heightOf(from);
  const passed = (index: number) => passable(index) && small(index);
  if (!line.every(passed)) return { line, reach: gapOf(line) + LINE_SLACK };
  const past = ahead.filter((index) => !line.includes(index) && isCandidate(dir, candidates[line[0] as number] as Box, candidates[index] as Box));
  if (past.length === 0) return { line, reach: Number.POSITIVE_INFINITY };
  const next = nearestLine(dir, from, candidates, past);
  return { line: next.some(small) ? line : next, reach: gapOf(next) + LINE_SLACK };
}

/**
 * How far ahead (the gap from `from` to a box's near edge) a further box may lie and still change
 * nearestInNextRow's answer over these candidates: boxes farther than this need not be measured.
 */
export function nextRowReach(dir: 'up' | 'down', from: Box, candidates: readonly Box[], passable: Passable = () => false): number {
  return nextLineOf(dir, from, candidates, passable).reach;
}

/** The gap along the direction from `from` to the near edge of `box` (0 when they overlap). */
export const gapAhead = (dir: Direction, from: Box, box: Box): number => majorDistance(dir, from, box);

/**
 * Up or Down among rows (a list's own items): the row directly above or below, however far it has been
 * scrolled, never one beyond it; on that row, the box horizontally closest (overlap first, then the
 * nearer centre; on a tie the earlier). -1 when nothing lies that way.
 */
export function nearestInNextRow(dir: 'up' | 'down', from: Box, candidates: readonly Box[], passable: Passable = () => false): number {
  let best = -1;
  for (const index of nextLineOf(dir, from, candidates, passable).line) {
    const box = candidates[index] as Box;
    const current = best >= 0 ? candidates[best] as Box : undefined;
    if (!current) {
      best = index;
      continue;
    }
    const gap = horizontalGap(from, box) - horizontalGap(from, current);
    if (gap < 0 || (gap === 0 && centreGap(from, box) < centreGap(from, current))) best = index;
  }
  return best;
}

/** The first (leftmost) box of the line `chosen` stands on, among those ahead in the direction. */
export function firstOfLine(dir: 'up' | 'down', from: Box, candidates: readonly Box[], chosen: number): number {
  const target = candidates[chosen];
  if (!target) return chosen;
  const edge = (box: Box) => (dir === 'down' ? box.top : box.bottom);
  let first = chosen;
  candidates.forEach((box, index) => {
    if (!isCandidate(dir, from, box) || Math.abs(edge(box) - edge(target)) > LINE_SLACK) return;
    if (box.left < (candidates[first] as Box).left) first = index;
  });
  return first;
}
