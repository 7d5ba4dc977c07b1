import { describe, expect, it } from 'vitest';
import type { LogicalKey } from '../../platform/ui/logical-keys';
import { classicKey, type ClassicAction } from './classic-keys';

const LIST = (selectedIndex: number) => ({ list: true, selectedIndex });
const ACCOUNT = (selectedIndex: number) => ({ list: false, selectedIndex });

describe('classic remote keys', () => {
  it.each<[string, { list: boolean; selectedIndex: number }, LogicalKey, { list: boolean; selectedIndex: number }, ClassicAction]>([
    ['Left stays on the list', LIST(2), 'left', LIST(2), null],
    ['Left leaves the account', ACCOUNT(2), 'left', LIST(2), null],
    ['Right goes to the account', LIST(2), 'right', ACCOUNT(2), null],
    ['Right stays on the account', ACCOUNT(2), 'right', ACCOUNT(2), null],
    ['Up moves the selection', LIST(2), 'up', LIST(1), null],
    ['Up on the first row does nothing', LIST(0), 'up', LIST(0), null],
    ['Up on the account does nothing', ACCOUNT(2), 'up', ACCOUNT(2), null],
    ['Down moves the selection', LIST(2), 'down', LIST(3), null],
    ['Down on the last row does nothing', LIST(4), 'down', LIST(4), null],
    ['Down on the account returns to the list', ACCOUNT(4), 'down', LIST(4), null],
    ['OK on the list opens the channel', LIST(3), 'enter', LIST(3), 'open'],
    ['Select on the account opens the account', ACCOUNT(3), 'select', ACCOUNT(3), 'account'],
    ['Back on the list goes to the chooser', LIST(1), 'back', LIST(1), 'chooser'],
    ['Back on the account returns to the list', ACCOUNT(1), 'back', LIST(1), null],
    ['Space does nothing', LIST(1), 'space', LIST(1), null],
    ['a digit does nothing', ACCOUNT(1), 'digit', ACCOUNT(1), null],
  ])('%s', (_case, focus, key, next, action) => {
    expect(classicKey(focus, key, 5)).toEqual({ focus: next, action });
  });

  it('keeps the selection on an empty list', () => {
    expect(classicKey(LIST(0), 'down', 0).focus).toEqual(LIST(0));
  });
});
