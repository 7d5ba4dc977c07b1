// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { useKeptRow } from './use-kept-row';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('keeps the first item of the focused row; the grid under it renders again only when the focus changes rows', () => {
  const seen: Array<number | undefined> = [];
  let keep: (index: number) => void = () => undefined;
  function Rows({ kept }: { kept: number | undefined }) {
    seen.push(kept);
    return null;
  }
  function Grid() {
    const [kept, setKept] = useKeptRow(6);
    keep = setKept;
    return <Rows kept={kept} />;
  }
  const root = createRoot(document.createElement('div'));
  act(() => { root.render(<Grid />); });
  // Right along the second row, then Down to the third, then Left along it.
  for (const index of [6, 7, 8, 14, 13]) act(() => { keep(index); });
  expect(seen).toEqual([undefined, 6, 12]);
  act(() => { root.unmount(); });
});
