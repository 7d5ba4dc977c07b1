import { useGrowBox } from '../../tv-kit/focus-grow';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import type { RowItem } from './series-rows';

interface PosterCardProps {
  item: RowItem;
  width: number;
  height: number;
  focusKey: string;
  onOpen: (item: RowItem) => void;
  onFocused?: () => void;
  /** The scale of the focused poster (a large row's); unscaled without it. */
  grow?: number;
}

/** One series poster as a focus stop. */
export function PosterCard({ item, width, height, focusKey, onOpen, onFocused, grow }: PosterCardProps) {
  const { box, grow: growTo } = useGrowBox(grow);
  const card = (
    <TvFocusCard width={width} height={height} focusKey={focusKey} frameScale={grow} onSelect={() => { onOpen(item); }}
      onFocusChange={(on) => {
        growTo(on);
        if (on) onFocused?.();
      }}>
      <TvPosterTile imageUrl={item.image} title={item.title} subtitle={item.subtitle ?? null} progress={item.progress ?? null} settle />
    </TvFocusCard>
  );
  // Only a growing poster needs a box of its own to scale.
  return grow === undefined ? card : <div ref={box} style={{ flex: 'none' }}>{card}</div>;
}
