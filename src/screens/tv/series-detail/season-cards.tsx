import { TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';

interface SeasonCardsProps {
  seasons: readonly number[];
  selected: number;
  onSelect: (season: number) => void;
}

/** "Temporada {n}" for each season; the selected one in red. */
export function SeasonCards({ seasons, selected, onSelect }: SeasonCardsProps) {
  if (seasons.length === 0) return null;
  return (
    <div data-season-cards="" style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', margin: '10px -6px 0' }}>
      {seasons.map((season) => (
        <TvFocusCard key={season} onSelect={() => { onSelect(season); }} focusKey={`season-${season}`} height={40}>
          <div data-season={season} data-selected={season === selected ? 'true' : 'false'} style={{
            height: '100%', boxSizing: 'border-box', padding: '0 16px', borderRadius: 13, display: 'flex', alignItems: 'center',
            background: season === selected ? TvColors.accent : 'rgba(255, 255, 255, 0.1)', fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap',
          }}>Temporada {season}</div>
        </TvFocusCard>
      ))}
    </div>
  );
}
