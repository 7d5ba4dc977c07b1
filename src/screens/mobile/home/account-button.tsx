import { Icon } from '../shared/icons';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { badgeColour, badgeText, type AccountState } from './account-state';

/** The round account button with the days-left badge; Enter or Select open the sheet as a tap does. */
export function AccountButton({ account, onOpen }: { account: AccountState; onOpen: () => void }) {
  const colour = badgeColour(account);
  return (
    <Tap data="account" label="Cuenta" ring={palette.green} onTap={onOpen} style={{
      position: 'relative', width: 44, height: 44, borderRadius: 22, background: palette.raised,
      display: 'flex', alignItems: 'center', justifyContent: 'center', border: `1px solid ${palette.line}`,
    }}>
      <Icon name="person" colour="#fff" size={24} />
      <span data-account-badge="" style={{
        position: 'absolute', right: -6, bottom: -4, minWidth: 22, height: 18, padding: '0 5px', boxSizing: 'border-box',
        borderRadius: 9, background: colour, color: '#fff', fontSize: 11, fontWeight: 800, lineHeight: '18px', textAlign: 'center',
      }}>{badgeText(account)}</span>
    </Tap>
  );
}
