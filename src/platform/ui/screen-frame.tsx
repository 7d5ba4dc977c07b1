import { memo, useMemo, type CSSProperties } from 'react';
import type { ScreenEntry, StackNavigator } from './navigator';
import { createScreenHandle } from './screen-handle';
import { ScopeContext, ScreenContext, TopContext } from './screen-context';

const SHOWN: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', outline: 'none' };
// Covered screens keep their DOM, state and scroll offsets but cost no rendering and cannot take focus.
const COVERED: CSSProperties = { ...SHOWN, visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

interface FrameProps {
  entry: ScreenEntry;
  navigator: StackNavigator;
  isTop: boolean;
}

export const ScreenFrame = memo(function ScreenFrame({ entry, navigator, isTop }: FrameProps) {
  const handle = useMemo(() => createScreenHandle(navigator, entry), [navigator, entry]);
  return (
    <div
      data-screen={entry.name}
      data-focus-scope=""
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      tabIndex={-1}
      style={isTop ? SHOWN : COVERED}
      ref={entry.scope.attach}
    >
      <ScreenContext.Provider value={handle}>
        <TopContext.Provider value={isTop}>
          <ScopeContext.Provider value={entry.scope}>{entry.element}</ScopeContext.Provider>
        </TopContext.Provider>
      </ScreenContext.Provider>
    </div>
  );
});
