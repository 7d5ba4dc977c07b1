import type { LogicalKey } from './logical-keys';

/**
 * Where a long-list key takes the selection: a page up or down (channel keys, PageUp/PageDown), the
 * first or last item (Home/End). Null for other keys and for an empty list.
 */
export function listJump(key: LogicalKey, index: number, count: number, page: number): number | null {
  if (count <= 0) return null;
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  switch (key) {
    case 'channelUp': return clamp(index - Math.max(1, page));
    case 'channelDown': return clamp(index + Math.max(1, page));
    case 'home': return 0;
    case 'end': return count - 1;
    default: return null;
  }
}
