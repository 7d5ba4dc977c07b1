import { useFocusable } from '../../../platform/ui/use-focusable';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvIcon } from '../../tv-kit/tv-icons';
import { chipOf, type AccountState } from './account-state';

export const MENU_ITEMS = ['TV EN VIVO', 'PELÍCULAS', 'SERIES'] as const;
export type MenuItemName = (typeof MENU_ITEMS)[number];

interface MenuItemProps {
  label: MenuItemName;
  marked: boolean;
  onFocus: () => void;
  onSelect: () => void;
}

/** A menu entry; the last one that gained the focus stays marked after the focus moves on. */
function MenuItem({ label, marked, onFocus, onSelect }: MenuItemProps) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect, onFocus, focusKey: `menu-${label}` });
  return (
    <div ref={ref} role="button" data-menu={label} data-marked={marked ? 'true' : 'false'} style={{
      padding: '7px 14px', borderRadius: 10, fontSize: 14, outline: 'none', cursor: 'pointer', letterSpacing: 0.5,
      fontWeight: marked || focused ? 700 : 500, color: marked || focused ? '#fff' : TvColors.white70,
      background: marked ? 'rgba(229,9,20,0.2)' : focused ? 'rgba(255,255,255,0.1)' : 'transparent',
      border: `1px solid ${marked ? TvColors.accent : focused ? 'rgba(255,255,255,0.5)' : 'transparent'}`,
      transition: 'background-color 150ms, border-color 150ms, color 150ms',
    }}>{label}</div>
  );
}

function AccountChip({ account, onSelect }: { account: AccountState; onSelect: () => void }) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect, focusKey: 'account-chip' });
  const chip = chipOf(account);
  return (
    <div ref={ref} role="button" data-account-chip={chip.text} style={{
      display: 'flex', alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 18, outline: 'none', cursor: 'pointer',
      background: focused ? 'rgba(255,255,255,0.1)' : 'transparent',
      border: `1px solid ${focused ? TvColors.accent : 'transparent'}`, transition: 'background-color 150ms, border-color 150ms',
    }}>
      <TvIcon name="account" size={22} color={chip.color} />
      <span style={{ fontSize: 14, fontWeight: 700, color: chip.color }}>{chip.text}</span>
    </div>
  );
}

interface TopBarProps {
  selectedMenu: string;
  onMenuFocus: (label: MenuItemName) => void;
  onMenuSelect: (label: MenuItemName) => void;
  account: AccountState;
  onAccount: () => void;
}

export function TopBar({ selectedMenu, onMenuFocus, onMenuSelect, account, onAccount }: TopBarProps) {
  return (
    <header data-top-bar="" data-focus-exit="first" style={{ height: 72, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 24px', gap: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 150 }}>
        <div style={{ width: 5, height: 24, borderRadius: 3, background: TvColors.accent }} />
        <span style={{ fontSize: 22, fontWeight: 900, letterSpacing: 1 }}>ZEK+ TV</span>
      </div>
      <nav style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: 32 }}>
        {MENU_ITEMS.map((label) => (
          <MenuItem key={label} label={label} marked={selectedMenu === label}
            onFocus={() => { onMenuFocus(label); }} onSelect={() => { onMenuSelect(label); }} />
        ))}
      </nav>
      <AccountChip account={account} onSelect={onAccount} />
    </header>
  );
}
