import { memo } from 'react';
import { Tap } from './tap';
import { palette } from './palette';

export interface ChipItem {
  readonly id: string;
  readonly label: string;
}

interface ChipRowProps {
  chips: readonly ChipItem[];
  selected: string;
  onSelect: (id: string) => void;
  colour?: string;
}

/** A sideways-scrolling row of category chips, 48 high; the selected one is filled. */
export const ChipRow = memo(function ChipRow({ chips, selected, onSelect, colour = palette.blue }: ChipRowProps) {
  return (
    <div data-mobile-row="" data-chips="" style={{ contain: 'layout style', display: 'flex', gap: 8, height: 48, alignItems: 'center', padding: '0 14px' }}>
      {chips.map((chip) => {
        const on = chip.id === selected;
        return (
          <Tap key={chip.id} data="chip" pressed={on} ring={colour} onTap={() => { onSelect(chip.id); }} style={{
            flex: 'none', height: 40, padding: '0 16px', borderRadius: 20, display: 'flex', alignItems: 'center',
            fontSize: 14, fontWeight: on ? 700 : 500, whiteSpace: 'nowrap',
            background: on ? colour : palette.faint, border: `1px solid ${on ? colour : palette.line}`,
            color: on ? '#fff' : palette.muted,
          }}>
            {chip.label}
          </Tap>
        );
      })}
    </div>
  );
});
