import { useContext } from 'react';
import type { ScreenHandle } from './screen-handle';
import { ScreenContext, TopContext } from './screen-context';

/** The handle of the screen the calling component is on; re-renders it when the screen gains or loses the top. */
export function useScreen(): ScreenHandle {
  const handle = useContext(ScreenContext);
  useContext(TopContext);
  if (!handle) throw new Error('useScreen() fuera de una pantalla del ScreenStack');
  return handle;
}
