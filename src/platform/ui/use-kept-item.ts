import { startTransition, useCallback, useState } from 'react';

/**
 * The item a `VirtualGrid` keeps in the page (its `keep`), set as each cell takes focus. Set as a
 * transition: the grid re-renders after the move's frame instead of inside the key's task, and a
 * focused cell is in view anyway (focus moves scroll it there), so keeping it can wait that long.
 */
export function useKeptItem(): [number | undefined, (index: number) => void] {
  const [kept, setKept] = useState<number | undefined>(undefined);
  const keep = useCallback((index: number) => {
    startTransition(() => { setKept(index); });
  }, []);
  return [kept, keep];
}
