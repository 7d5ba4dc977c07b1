import { moviePoster, movieId, recordName, seriesPoster } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { SeriesProgressEntry } from '../../../servicios/series-progress';
import type { MyListItem } from '../../../servicios/favorites';
import { shownFraction } from '../../tv-kit/progress-fraction';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { HomeRow, rowContent } from './section-pro';

const progressOf = (record: CatalogueRecord): number => (typeof record.progress === 'number' ? record.progress : 0);

export function RowContinueMovies({ movies, onOpen }: { movies: readonly CatalogueRecord[]; onOpen: (movie: CatalogueRecord) => void }) {
  return (
    <HomeRow label="continue-movies" height={rowContent(185)} gap={12}>
      {movies.map((movie) => {
        const id = movieId(movie);
        return (
          <div key={id} style={{ position: 'relative', flex: 'none' }}>
            <TvFocusCard width={145} height={185} focusKey={`movie-${id}`} onSelect={() => { onOpen(movie); }}>
              <TvPosterTile imageUrl={moviePoster(movie) ?? ''} title={fieldText(movie, 'name') ?? ''} />
            </TvFocusCard>
            <div data-continue-progress={shownFraction(progressOf(movie))} style={{
              position: 'absolute', left: 6, right: 6, bottom: 10, height: 6, borderRadius: 3, overflow: 'hidden',
              background: 'rgba(255,255,255,0.24)', pointerEvents: 'none',
            }}>
              <div style={{ width: `${shownFraction(progressOf(movie)) * 100}%`, height: '100%', background: TvColors.accent }} />
            </div>
          </div>
        );
      })}
    </HomeRow>
  );
}

/** The series' own name: the stored one is what the player reported, the episode's title. */
const continueSeriesTitle = (entry: SeriesProgressEntry, record: CatalogueRecord | undefined): string =>
  (record === undefined ? '' : recordName(record)) || entry.seriesName;

interface ContinueSeriesProps {
  entries: readonly SeriesProgressEntry[];
  seriesById: ReadonlyMap<string, CatalogueRecord>;
  onOpen: (entry: SeriesProgressEntry) => void;
}

export function ContinueSeriesRow({ entries, seriesById, onOpen }: ContinueSeriesProps) {
  return (
    <HomeRow label="continue-series" height={rowContent(188)} gap={14}>
      {entries.map((entry) => {
        const record = seriesById.get(entry.seriesId);
        return (
          <TvFocusCard key={entry.seriesId} width={190} height={188} focusKey={`series-${entry.seriesId}`} onSelect={() => { onOpen(entry); }}>
            <TvPosterTile imageUrl={record === undefined ? '' : seriesPoster(record) ?? ''} title={continueSeriesTitle(entry, record)}
              subtitle={`T${entry.season} · E${entry.episode}`} progress={Number.isFinite(entry.progress) ? entry.progress : 0} />
          </TvFocusCard>
        );
      })}
    </HomeRow>
  );
}

/** "Mi lista": the account's movies and series as posters; OK opens the detail. */
export function RowMyList({ items, onOpen }: { items: readonly MyListItem[]; onOpen: (item: MyListItem) => void }) {
  return (
    <HomeRow label="my-list" height={185} gap={12}>
      {items.map((item) => {
        const id = item.kind === 'movie' ? movieId(item.record) : fieldText(item.record, 'series_id') ?? '';
        const image = item.kind === 'movie' ? moviePoster(item.record) : seriesPoster(item.record);
        return (
          <TvFocusCard key={`${item.kind}-${id}`} width={145} height={185} focusKey={`mylist-${item.kind}-${id}`} onSelect={() => { onOpen(item); }}>
            <TvPosterTile imageUrl={image ?? ''} title={recordName(item.record)} />
          </TvFocusCard>
        );
      })}
    </HomeRow>
  );
}
