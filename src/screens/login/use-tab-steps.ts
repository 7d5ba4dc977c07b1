import { useKeys } from '../../platform/ui/use-keys';

/**
 * Tab and Shift+Tab step through the form like Down and Up, rather than moving the browser's own focus
 * out of it (remotes and keyboards send Tab). Only while the screen is on top.
 */
export function useTabSteps(step: (direction: 'down' | 'up') => void): void {
  useKeys((key) => {
    if (key.key !== 'tab' && key.key !== 'backTab') return false;
    step(key.key === 'tab' ? 'down' : 'up');
    return true;
  });
}
