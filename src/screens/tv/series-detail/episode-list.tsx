import type { CatalogueRecord } from '../../../api/record-values';
import { fieldText } from '../../../api/record-values';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { episodeDetails } from '../../../api/series-info';
import { DetailButton } from '../movie-detail/detail-button';
import { episodePage } from './episode-pages';
import { episodeProgress, type SavedEpisode } from './episode-play';
import { _EpisodeTileTextOnly } from './episode-tile-text-only';
import { SeriesSpinner } from './series-spinner';

/** "T{season} · E{n}", with the running time when known, and the plot. */
function episodeLines(episode: CatalogueRecord, season: number, number: number): { subtitle: string; plot: string } {
  const { duration, plot } = episodeDetails(episode);
  return { subtitle: [`T${season} · E${number}`, duration].filter((part) => part !== '').join(' · '), plot };
}

interface EpisodeListProps {
  loading: boolean;
  episodes: readonly CatalogueRecord[];
  season: number;
  page: number;
  saved: SavedEpisode | null;
  onPlay: (episode: CatalogueRecord, number: number) => void;
  onPage: (page: number) => void;
}

const titleOf = (episode: CatalogueRecord, number: number): string => {
  const title = fieldText(episode, 'title') ?? '';
  return title.trim() === '' ? `Episodio ${number}` : title;
};

/** The season's episodes, twelve per page, with the page buttons; a spinner while loading. */
export function EpisodeList({ loading, episodes, season, page, saved, onPlay, onPage }: EpisodeListProps) {
  if (loading) return <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}><SeriesSpinner /></div>;
  if (episodes.length === 0) return <div data-no-episodes="" style={{ padding: '18px 0', fontSize: 16, color: 'rgba(255, 255, 255, 0.7)' }}>No hay episodios</div>;
  const shown = episodePage(episodes, page);
  return (
    <div data-episode-list="" style={{ marginTop: 6 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', margin: '0 -6px' }}>
        {shown.episodes.map(({ episode, number }, i) => (
          <TvFocusCard key={number} height={86} focusKey={`episode-${i}`} onSelect={() => { onPlay(episode, number); }}>
            <_EpisodeTileTextOnly title={titleOf(episode, number)} {...episodeLines(episode, season, number)} progress={episodeProgress(episode, saved)} />
          </TvFocusCard>
        ))}
      </div>
      {(shown.hasPrevious || shown.hasNext) && (
        <div style={{ display: 'flex', margin: '4px -6px 0' }}>
          {shown.hasPrevious && <DetailButton label="◀ Anteriores" focusKey="page-previous" onSelect={() => { onPage(page - 1); }} />}
          {shown.hasNext && <DetailButton label="Siguientes ▶" focusKey="page-next" onSelect={() => { onPage(page + 1); }} />}
        </div>
      )}
    </div>
  );
}
