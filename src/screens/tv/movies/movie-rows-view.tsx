import type { CatalogueRecord } from '../../../api/record-values';
import { byMovieCount, type CategoryEntry } from './movie-categories';
import { LargeRow, StandardRow } from './movie-row';
import type { MovieRows } from './movie-rows';
import { CategoryChips } from './category-chips';

interface MovieRowsViewProps {
  rows: MovieRows;
  trending: readonly CatalogueRecord[];
  onOpen: (movie: CatalogueRecord) => void;
  /** Opens the category page with a name and a list. */
  onList: (name: string, movies: readonly CatalogueRecord[]) => void;
}

const CONTINUE = '▶ Continuar viendo';
const RECENT = '🔥 Recién añadidas';
const FOR_YOU = '⭐ Para ti';
const TRENDING = '📈 Tendencias hoy';

/** The chips, the fixed rows, then one row per category that has movies. */
export function MovieRowsView({ rows, trending, onOpen, onList }: MovieRowsViewProps) {
  const { categoryList, categoryMap } = rows;
  const listOf = (entry: CategoryEntry) => categoryMap.get(entry.category_id) ?? [];
  return (
    <>
      {categoryList.length > 0 && (
        <CategoryChips entries={byMovieCount(categoryList, categoryMap)} onOpen={(entry) => { onList(entry.category_name, listOf(entry)); }} />
      )}
      {rows.continueWatching.length > 0 && (
        <StandardRow rowKey="continue" title={CONTINUE} movies={rows.continueWatching} onOpen={onOpen} />
      )}
      <LargeRow rowKey="recent" title={RECENT} movies={rows.recentlyAdded} onOpen={onOpen}
        onSeeAll={() => { onList(RECENT, rows.recentlyAdded); }} />
      {rows.forYou.length > 0 && (
        <LargeRow rowKey="for-you" title={FOR_YOU} movies={rows.forYou} onOpen={onOpen} onSeeAll={() => { onList(FOR_YOU, rows.forYou); }} />
      )}
      {trending.length > 0 && (
        <StandardRow rowKey="trending" title={TRENDING} movies={trending} onOpen={onOpen} onSeeAll={() => { onList(TRENDING, trending); }} />
      )}
      {categoryList.map((entry, index) => {
        const movies = listOf(entry);
        if (movies.length === 0) return null;
        const title = entry.category_name.trim();
        const open = () => { onList(title, movies); };
        return <StandardRow key={`${entry.category_id}-${index}`} rowKey={`category-${entry.category_id}`} title={title} movies={movies}
          onOpen={onOpen} onSeeAll={open} onCategory={open} />;
      })}
    </>
  );
}
