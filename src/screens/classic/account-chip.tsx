import { LiveIcon } from '../tv/live/live-icons';
import { chipColour, chipText, type AccountSummary } from './account-summary';

/** A person and the days left; grows and glows while the remote is on it. */
export function AccountChip({ account, focused }: { account: AccountSummary; focused: boolean }) {
  const colour = chipColour(account);
  return (
    <div data-account-chip={chipText(account)} data-chip-colour={colour} data-focused={focused ? 'true' : 'false'} style={{
      display: 'flex', alignItems: 'center', gap: 8, padding: '7px 14px', borderRadius: 999,
      background: `${colour}26`, border: `2px solid ${colour}`, color: '#fff', fontSize: 15, fontWeight: 800,
      transform: focused ? 'scale(1.1)' : 'none', boxShadow: focused ? `0 0 18px ${colour}` : 'none',
      transition: 'transform 160ms ease-out, box-shadow 160ms ease-out',
    }}>
      <LiveIcon name="person" size={20} color={colour} />
      <span>{chipText(account)}</span>
    </div>
  );
}
