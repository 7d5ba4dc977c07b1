import { firstOfLine, gapAhead, nearestInDirection, nearestInNextRow, nextRowReach, type Box, type Direction } from './focus-geometry';
import type { FocusScope } from './focus-scope';
import { onTopScopeChange, scopeRootOf, topScope } from './scope-registry';

export interface FocusableOptions {
  onSelect?: () => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  focusKey?: string;
  disabled?: boolean;
}

// Directional focus over the DOM. It knows elements and scopes, nothing of React.
const registered = new WeakMap<HTMLElement, () => FocusableOptions>();
const FOCUSABLE = '[data-focusable]:not([data-focus-disabled])';
/** Marks a group of small controls (a row title's buttons) that Up and Down from a row of cards pass over. */
export const PASS_OVER = 'data-focus-pass-over';
/**
 * Marks a line of items (a row's strip of cards, the chips): every item lies within its top and
 * bottom edges, so a move measures the line's box first and the items only when the line could
 * hold the answer.
 */
export const FOCUS_LINE = 'data-focus-line';
/**
 * Marks a vertical list of stacked blocks, one line each (a catalogue's rows): Up and Down from a
 * line go to the line of the block beside it, and only that line is measured.
 */
export const FOCUS_ROWS = 'data-focus-rows';
/**
 * Marks a block of a `FOCUS_ROWS` list that is drawn only near the view and not drawn now. A move to
 * it sends it `DRAW_NOW` first, and the block draws itself before the move goes on: keys faster than
 * the page's own drawing must still reach the next row, not stop short of it.
 */
export const DRAWN_ON_DEMAND = 'data-drawn-on-demand';
export const DRAW_NOW = 'focus-draw-now';

function usable(el: HTMLElement | null, root: HTMLElement): el is HTMLElement {
  if (!el || !el.isConnected || !root.contains(el) || el === root) return false;
  if (el.hasAttribute('data-focus-disabled')) return false;
  return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0;
}

function candidatesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => usable(el, root));
}

/** The nearest box the pick accepts whose element is usable; visibility is tested on winners only. */
function firstUsable(pick: (boxes: readonly Box[], elements: readonly HTMLElement[]) => number, others: HTMLElement[], boxes: Box[], root: HTMLElement): number {
  const elements = [...others];
  const left = [...boxes];
  for (;;) {
    const index = pick(left, elements);
    const next = elements[index];
    if (!next) return -1;
    if (usable(next, root)) return others.indexOf(next);
    elements.splice(index, 1);
    left.splice(index, 1);
  }
}

/** The list the element scrolls with vertically (the home's rows, a catalogue), if any. */
function verticalScrollerOf(el: HTMLElement, root: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
    if (node.scrollHeight <= node.clientHeight + 1) continue;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

interface Line {
  readonly el: HTMLElement;
  readonly box: Box;
  /** Its place in the walk of the page. */
  readonly at: number;
}

/**
 * The items outside any line and the lines, in page order, each with its place in the walk. The
 * walk does not enter the lines, which hold nearly all of a catalogue's elements: two selector
 * queries over the whole page cost more.
 */
function scanOutsideLines(node: Element, found: Array<{ el: HTMLElement; line: boolean }>): void {
  for (let child = node.firstElementChild; child; child = child.nextElementSibling) {
    if (!(child instanceof HTMLElement)) continue;
    if (child.hasAttribute('data-focusable') && !child.hasAttribute('data-focus-disabled')) found.push({ el: child, line: false });
    if (child.hasAttribute(FOCUS_LINE)) found.push({ el: child, line: true });
    else scanOutsideLines(child, found);
  }
}

/** Page order without asking the DOM: the walk's place of the item (or of its line), then its place in the line. */
type Place = readonly [walk: number, inLine: number];
const inPageOrder = (a: Place, b: Place): number => a[0] - b[0] || a[1] - b[1];

/**
 * The candidates of a move, measured as they are needed: items outside any line at once, a line's
 * items only when it is taken (the items of the lines not taken are not even listed). The lists
 * come back in page order.
 */
class Candidates {
  private readonly boxes = new Map<HTMLElement, Box>();
  private readonly places = new Map<HTMLElement, Place>();
  private readonly lines: Line[] = [];
  private readonly taken = new Set<Line>();
  /** Every measured item in page order, until another is measured. */
  private ordered: HTMLElement[] | null = null;
  /** The line of the item moved from: Up and Down find nothing on it. */
  readonly own: HTMLElement | null;

  constructor(root: HTMLElement, private readonly current: HTMLElement) {
    this.own = current.parentElement?.closest<HTMLElement>(`[${FOCUS_LINE}]`) ?? null;
    const found: Array<{ el: HTMLElement; line: boolean }> = [];
    scanOutsideLines(root, found);
    found.forEach(({ el, line }, at) => {
      // An item that is also a line comes before the items inside it.
      if (!line) this.add(el, [at, -1]);
      else this.lines.push({ el, box: el.getBoundingClientRect(), at });
    });
  }

  /** Measures the items of every line the test accepts. */
  take(wanted: (line: Line) => boolean): void {
    for (const line of this.lines) if (wanted(line)) this.measure(line);
  }

  /** Takes the accepted lines nearest first while the next one's gap is within `reach` of what is measured. */
  takeWithin(dir: Direction, from: Box, wanted: (line: Line) => boolean, reach: () => number): void {
    const near = this.lines.filter(wanted)
      .map((line) => ({ line, gap: gapAhead(dir, from, line.box) })).sort((a, b) => a.gap - b.gap);
    for (const { line, gap } of near) {
      if (gap > reach()) return;
      this.measure(line);
    }
  }

  /** The measured items (those `keep` accepts) and their boxes, in page order. */
  measured(keep: (el: HTMLElement) => boolean = () => true): { elements: HTMLElement[]; boxes: Box[] } {
    this.ordered ??= [...this.boxes.keys()].sort((a, b) => inPageOrder(this.places.get(a) as Place, this.places.get(b) as Place));
    const elements = this.ordered.filter(keep);
    return { elements, boxes: elements.map((el) => this.boxes.get(el) as Box) };
  }

  private add(el: HTMLElement, place: Place): void {
    if (el === this.current || this.current.contains(el) || this.boxes.has(el)) return;
    this.boxes.set(el, el.getBoundingClientRect());
    this.places.set(el, place);
    this.ordered = null;
  }

  private measure(line: Line): void {
    if (this.taken.has(line)) return;
    this.taken.add(line);
    line.el.querySelectorAll<HTMLElement>(FOCUSABLE).forEach((el, i) => { this.add(el, [line.at, i]); });
  }
}

/** The child of `rows` that holds `el`. */
function blockOf(el: HTMLElement, rows: HTMLElement): HTMLElement | null {
  let node = el;
  while (node.parentElement && node.parentElement !== rows) node = node.parentElement;
  return node.parentElement === rows ? node : null;
}

interface RowBlock {
  readonly line: HTMLElement;
  /** Its focusables outside the line, every one passed over (a row title's buttons). */
  readonly controls: HTMLElement[];
}

/** The block's line and its other focusables, when it has one line and those are all passed over. */
function rowBlock(block: Element | null): RowBlock | null {
  if (!(block instanceof HTMLElement)) return null;
  const lines = block.hasAttribute(FOCUS_LINE) ? [block] : [...block.querySelectorAll<HTMLElement>(`[${FOCUS_LINE}]`)];
  const [line] = lines;
  if (!line || lines.length > 1) return null;
  const controls = [...block.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !line.contains(el));
  return controls.every((el) => el.parentElement?.closest(`[${PASS_OVER}]`) != null) ? { line, controls } : null;
}

/**
 * Up or Down from a row of a `FOCUS_ROWS` list: only the row beside it and the title buttons of the
 * two rows are measured, and the geometry chooses among them as it would over the whole page (the
 * card horizontally closest; a title button where the row beyond holds controls of its size).
 * A row beside it drawn only near the view is drawn first. Undefined where that shortcut does not
 * hold (another kind of block beside it, a group with its own exit), and the whole page decides.
 */
function besideRow(dir: 'up' | 'down', current: HTMLElement, from: Box, root: HTMLElement): HTMLElement | undefined {
  const line = current.parentElement?.closest<HTMLElement>(`[${FOCUS_LINE}]`);
  const rows = line?.closest<HTMLElement>(`[${FOCUS_ROWS}]`);
  if (!line || !rows || !root.contains(rows) || current.closest('[data-focus-exit="first"]')) return undefined;
  const block = blockOf(line, rows);
  const own = block && rowBlock(block);
  if (!block || own?.line !== line) return undefined;
  const neighbour = dir === 'down' ? block.nextElementSibling : block.previousElementSibling;
  if (neighbour?.hasAttribute(DRAWN_ON_DEMAND)) neighbour.dispatchEvent(new Event(DRAW_NOW));
  const beside = rowBlock(neighbour);
  if (!beside) return undefined;
  const next = [...beside.controls, ...beside.line.querySelectorAll<HTMLElement>(FOCUSABLE)];
  // In page order, as the whole page's candidates would be.
  const elements = dir === 'down' ? [...own.controls, ...next] : [...next, ...own.controls];
  const controls = new Set([...own.controls, ...beside.controls]);
  const boxes = elements.map((el) => el.getBoundingClientRect());
  const pick = (left: readonly Box[], els: readonly HTMLElement[]) => nearestInNextRow(dir, from, left, (i) => controls.has(els[i] as HTMLElement));
  return elements[firstUsable(pick, elements, boxes, root)];
}

/**
 * The nearest focusable in the direction. Up and Down inside a scrolled list go to the row directly
 * above or below in that list, even one scrolled out of view (a fixed bar over the list is no
 * nearer than the list's own next row); a row title's small controls marked `PASS_OVER` do not
 * stand between two rows of cards. Leaving a group marked `data-focus-exit="first"` (the menu,
 * a banner) by Up or Down lands on the first item of the line reached. Only lines that could hold
 * the answer are measured, and visibility is checked on the winner only: a D-pad move costs a few
 * dozen layout reads and a few visibility tests, however many rows are in the page.
 */
function nearestUsable(dir: Direction, current: HTMLElement, root: HTMLElement): HTMLElement | undefined {
  const from = current.getBoundingClientRect();
  const beside = dir === 'up' || dir === 'down' ? besideRow(dir, current, from, root) : undefined;
  if (beside) return beside;
  const pool = new Candidates(root, current);
  if (dir === 'left' || dir === 'right') {
    pool.take(({ box }) => box.bottom > from.top && box.top < from.bottom);
    const { elements, boxes } = pool.measured();
    return elements[firstUsable((left) => nearestInDirection(dir, from, left), elements, boxes, root)];
  }
  // Neither the current item's own line nor one entirely on this side of it holds anything ahead.
  const ahead = ({ el, box }: Line) => el !== pool.own && (dir === 'down' ? box.bottom > from.bottom : box.top < from.top);
  const scroller = verticalScrollerOf(current, root);
  if (scroller) {
    // Asked of the few items measured, not queried over the whole list.
    const passable = (el: HTMLElement | undefined): boolean => el?.parentElement?.closest(`[${PASS_OVER}]`) != null;
    const inList = (el: HTMLElement) => scroller.contains(el);
    const pick = () => {
      const { elements, boxes } = pool.measured(inList);
      return { elements, boxes, passable: (i: number) => passable(elements[i]) };
    };
    pool.takeWithin(dir, from, ahead, () => {
      const { boxes, passable: passed } = pick();
      return nextRowReach(dir, from, boxes, passed);
    });
    const nextRow = () => {
      const { elements, boxes } = pick();
      return elements[firstUsable((left, els) => nearestInNextRow(dir, from, left, (i) => passable(els[i])), elements, boxes, root)];
    };
    let winner = nextRow();
    // Hidden items on the rows measured: the rows past them may hold the answer.
    if (!winner) {
      pool.take(ahead);
      winner = nextRow();
    }
    if (winner) return leaveGroup(dir, current, from, winner, pool, root);
  }
  pool.take(ahead);
  const { elements, boxes } = pool.measured();
  const winner = elements[firstUsable((left) => nearestInDirection(dir, from, left), elements, boxes, root)];
  return winner && leaveGroup(dir, current, from, winner, pool, root);
}

/** Up or Down out of a group marked `data-focus-exit="first"` lands on the first item of the line reached. */
function leaveGroup(dir: 'up' | 'down', current: HTMLElement, from: Box, winner: HTMLElement, pool: Candidates, root: HTMLElement): HTMLElement {
  const group = current.closest('[data-focus-exit="first"]');
  if (!group || group.contains(winner)) return winner;
  pool.take(() => true);
  const { elements: outside, boxes } = pool.measured((el) => !group.contains(el));
  const first = outside[firstOfLine(dir, from, boxes, outside.indexOf(winner))];
  return first && usable(first, root) ? first : winner;
}

function syncAttributes(el: HTMLElement, options: FocusableOptions): void {
  el.setAttribute('data-focusable', '');
  if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
  toggle(el, 'data-focus-disabled', options.disabled === true);
  toggle(el, 'data-autofocus', options.autoFocus === true);
  if (options.focusKey !== undefined) el.setAttribute('data-focus-key', options.focusKey);
  else el.removeAttribute('data-focus-key');
}

function toggle(el: HTMLElement, name: string, on: boolean): void {
  if (on) el.setAttribute(name, '');
  else el.removeAttribute(name);
}

function focusElement(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  el.focus({ preventScroll: true });
  el.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  return document.activeElement === el;
}

/** Where focus goes when a scope comes on top: what it had, else its autofocus item; a dialog takes its first item. */
function enterScope(scope: FocusScope | null): void {
  const root = scope?.root;
  if (!scope || !root) return;
  if (usable(document.activeElement as HTMLElement | null, root)) return;
  const remembered = usable(scope.lastFocused, root) ? scope.lastFocused : null;
  const auto = candidatesIn(root).find((el) => el.hasAttribute('data-autofocus'));
  const first = scope.kind === 'overlay' ? candidatesIn(root)[0] : undefined;
  const target = remembered ?? auto ?? first;
  if (target) focusElement(target);
  else root.focus({ preventScroll: true });
}

function currentIn(root: HTMLElement): HTMLElement | null {
  const active = document.activeElement as HTMLElement | null;
  return usable(active, root) && active.hasAttribute('data-focusable') ? active : null;
}

let guardInstalled = false;

/** Remembers each scope's focused element, and pulls focus back when it wanders into a covered scope. */
function installGuard(): void {
  if (guardInstalled || typeof document === 'undefined') return;
  guardInstalled = true;
  onTopScopeChange(enterScope);
  document.addEventListener('focusin', (e) => {
    const top = topScope();
    const target = e.target instanceof HTMLElement ? e.target : null;
    if (!top?.root || !target) return;
    if (top.root.contains(target)) {
      // Only our items are resume points: a scrolling box the browser focused (a click) would strand the arrows.
      if (target !== top.root && target.hasAttribute('data-focusable')) top.lastFocused = target;
    } else if (scopeRootOf(target)) {
      enterScope(top);
    }
  });
}

export const FocusEngine = {
  /** Makes the element focusable; options are read when used, so the latest callbacks apply. */
  register(el: HTMLElement, read: () => FocusableOptions): () => void {
    installGuard();
    registered.set(el, read);
    syncAttributes(el, read());
    const onFocus = () => { read().onFocus?.(); };
    const onClick = () => {
      const options = read();
      if (options.disabled) return;
      focusElement(el);
      options.onSelect?.();
    };
    el.addEventListener('focus', onFocus);
    el.addEventListener('click', onClick);
    const top = topScope();
    if (read().autoFocus && top?.root && top.root === scopeRootOf(el) && !currentIn(top.root)) focusElement(el);
    return () => {
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('click', onClick);
      registered.delete(el);
    };
  },

  update(el: HTMLElement): void {
    const read = registered.get(el);
    if (read) syncAttributes(el, read());
  },

  focus(el: HTMLElement): boolean {
    installGuard();
    return focusElement(el);
  },

  /** The focused element of the top scope, if it is one of ours. */
  focused(): HTMLElement | null {
    const root = topScope()?.root;
    return root ? currentIn(root) : null;
  },

  /** Moves to the nearest focusable in the direction; with nothing focused, resumes where the scope was. */
  move(dir: Direction): boolean {
    const scope = topScope();
    const root = scope?.root;
    if (!scope || !root) return false;
    const current = currentIn(root);
    if (!current) {
      const candidates = candidatesIn(root);
      const remembered = usable(scope.lastFocused, root) ? scope.lastFocused : null;
      const entry = remembered ?? candidates.find((el) => el.hasAttribute('data-autofocus')) ?? candidates[0];
      return entry ? focusElement(entry) : false;
    }
    const next = nearestUsable(dir, current, root);
    return next ? focusElement(next) : false;
  },

  /** Focuses the next (1) or previous (-1) item of the top scope in page order; from none, the first or last. */
  step(by: 1 | -1): boolean {
    const root = topScope()?.root;
    if (!root) return false;
    const items = candidatesIn(root);
    const current = currentIn(root);
    const index = current ? items.indexOf(current) : -1;
    const next = index === -1 ? items.at(by > 0 ? 0 : -1) : items[index + by];
    return next ? focusElement(next) : false;
  },

  /** Runs the focused item's onSelect; false when nothing of ours is focused or it has none. */
  activate(): boolean {
    const el = FocusEngine.focused();
    const options = el ? registered.get(el)?.() : undefined;
    if (!options?.onSelect || options.disabled) return false;
    options.onSelect();
    return true;
  },

  hasFocusables(): boolean {
    const root = topScope()?.root;
    return root ? candidatesIn(root).length > 0 : false;
  },

  enter: enterScope,
};

/** Focuses the item carrying the key in the top scope (items of covered scopes cannot take focus). */
export function focusByKey(focusKey: string): boolean {
  const root = topScope()?.root;
  const el = root?.querySelector<HTMLElement>(`[data-focus-key="${CSS.escape(focusKey)}"]`);
  return el ? FocusEngine.focus(el) : false;
}
