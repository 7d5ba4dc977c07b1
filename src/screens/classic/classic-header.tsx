import type { AccountSummary } from './account-summary';
import { AccountChip } from './account-chip';
import { ClassicPalette, HEADER_HEIGHT } from './classic-palette';

interface ClassicHeaderProps {
  clock: string;
  account: AccountSummary;
  accountFocused: boolean;
}

/** Brand, clock with the date, and the account chip, across the whole width. */
export function ClassicHeader({ clock, account, accountFocused }: ClassicHeaderProps) {
  return (
    <div data-classic-header="" style={{
      position: 'absolute', left: 0, right: 0, top: 0, height: HEADER_HEIGHT, display: 'flex', alignItems: 'center', gap: 18,
      padding: '0 24px', boxSizing: 'border-box', background: ClassicPalette.header, borderBottom: `1px solid ${ClassicPalette.line}`,
    }}>
      <div style={{ fontSize: 28, fontWeight: 900, letterSpacing: 1, color: ClassicPalette.selected }}>ZEK+</div>
      <div style={{ flex: 1 }} />
      <div data-classic-clock="" style={{
        padding: '7px 14px', borderRadius: 10, background: 'rgba(255,255,255,0.06)', border: `1px solid ${ClassicPalette.line}`,
        fontSize: 15, fontWeight: 700, whiteSpace: 'pre', fontVariantNumeric: 'tabular-nums',
      }}>{clock}</div>
      <AccountChip account={account} focused={accountFocused} />
    </div>
  );
}
