import { useCallback, useState } from 'react';

/**
 * What a `VirtualGrid` keeps in the page (its `keep`) as each cell takes focus: the first item of the
 * focused cell's row. The grid keeps whole rows, so a move along a row changes nothing and renders
 * nothing; a move to another row renders the grid in the key's own task, so the rows either side of
 * the focus are in the page before the next key, however fast keys come.
 */
export function useKeptRow(columns: number): [number | undefined, (index: number) => void] {
  const [kept, setKept] = useState<number | undefined>(undefined);
  const keep = useCallback((index: number) => {
    setKept(index - (index % Math.max(1, columns)));
  }, [columns]);
  return [kept, keep];
}
