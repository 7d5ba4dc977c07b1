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
}

/** One series poster as a focus stop. */
export function PosterCard({ item, width, height, focusKey, onOpen, onFocused }: PosterCardProps) {
  return (
    <TvFocusCard width={width} height={height} focusKey={focusKey} onSelect={() => { onOpen(item); }}
      onFocusChange={(on) => { if (on) onFocused?.(); }}>
      <TvPosterTile imageUrl={item.image} title={item.title} subtitle={item.subtitle ?? null} progress={item.progress ?? null} settle />
    </TvFocusCard>
  );
}
