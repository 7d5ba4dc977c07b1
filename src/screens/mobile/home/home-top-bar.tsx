import type { ReactNode } from 'react';
import { Icon } from '../shared/icons';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';

export type HomeTab = 'live' | 'movies' | 'series';

const TABS: readonly { tab: HomeTab; label: string }[] = [
  { tab: 'series', label: 'SERIES' },
  { tab: 'movies', label: 'PELÍCULAS' },
  { tab: 'live', label: 'TV EN VIVO' },
];

interface HomeTopBarProps {
  account: ReactNode;
  onTab: (tab: HomeTab) => void;
}

/** Title and account button, then the three tabs; "PELÍCULAS" is this screen, so it is always the marked one. */
export function HomeTopBar({ account, onTab }: HomeTopBarProps) {
  return (
    <div style={{ padding: '10px 14px 8px', background: palette.surface, borderBottom: `1px solid ${palette.line}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48 }}>
        <Icon name="tv" colour={palette.red} size={26} />
        <div style={{ flex: 1, fontSize: 22, fontWeight: 900, letterSpacing: 1 }}>ZEK+</div>
        {account}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {TABS.map(({ tab, label }) => {
          const on = tab === 'movies';
          return (
            <Tap key={tab} data={`tab-${tab}`} pressed={on} onTap={() => { onTab(tab); }} style={{
              flex: 1, minWidth: 0, height: 44, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center',
              fontSize: 13, fontWeight: 800, letterSpacing: 0.5, whiteSpace: 'nowrap',
              background: on ? palette.blue : palette.faint, color: on ? '#fff' : palette.muted,
            }}>{label}</Tap>
          );
        })}
      </div>
    </div>
  );
}
