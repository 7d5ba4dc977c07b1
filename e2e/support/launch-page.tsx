import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { createNavigator, ScreenStack } from '../../src/platform/ui/screen-stack';
import { TvCanvas } from '../../src/platform/ui/tv-canvas';
import { TvFocusCard } from '../../src/screens/tv-kit/tv-focus-card';

interface LaunchCardProps {
  label: string;
  onOpen: () => unknown;
}

/** A test page's first screen: one card ("open") that stands in for the menu opening the screen under test. */
export function LaunchCard({ label, onOpen }: LaunchCardProps) {
  return (
    <div data-page="Launcher">
      <TvCanvas>
        <TvFocusCard onSelect={() => { void onOpen(); }} focusKey="open" autoFocus width={200} height={60}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#223' }}>{label}</div>
        </TvFocusCard>
      </TvCanvas>
    </div>
  );
}

/** Renders a screen stack into the page's #root, starting from `initial`. */
export function mountScreenStack(initial: { name: string; element: ReactElement }): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<ScreenStack navigator={createNavigator()} initial={initial} />);
}
