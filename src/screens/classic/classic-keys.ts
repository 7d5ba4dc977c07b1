import type { LogicalKey } from '../../platform/ui/logical-keys';

/** Where the remote acts: the channel list (with its selection) or the account chip. */
export interface ClassicFocus {
  list: boolean;
  selectedIndex: number;
}

export type ClassicAction = 'open' | 'account' | 'chooser' | null;

/** One remote key on the classic screen: the new focus and what to do. Keys not in the table change nothing. */
export function classicKey(focus: ClassicFocus, key: LogicalKey, count: number): { focus: ClassicFocus; action: ClassicAction } {
  const stay = { focus, action: null };
  const { list, selectedIndex } = focus;
  switch (key) {
    case 'left':
      return { focus: { list: true, selectedIndex }, action: null };
    case 'right':
      return { focus: { list: false, selectedIndex }, action: null };
    case 'up':
      return list && selectedIndex > 0 ? { focus: { list, selectedIndex: selectedIndex - 1 }, action: null } : stay;
    case 'down':
      if (!list) return { focus: { list: true, selectedIndex }, action: null };
      return selectedIndex < count - 1 ? { focus: { list, selectedIndex: selectedIndex + 1 }, action: null } : stay;
    case 'enter':
    case 'select':
      return { focus, action: list ? 'open' : 'account' };
    case 'back':
      return list ? { focus, action: 'chooser' } : { focus: { list: true, selectedIndex }, action: null };
    default:
      return stay;
  }
}
