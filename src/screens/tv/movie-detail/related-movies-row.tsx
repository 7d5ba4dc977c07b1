import type { CatalogueRecord } from '../../../api/record-values';
import { RelatedMovieCard } from './related-movie-card';

/** "Películas relacionadas": one card per related movie, in a row that scrolls with the focus. */
export function RelatedMoviesRow({ movies, onOpen }: { movies: readonly CatalogueRecord[]; onOpen: (movie: CatalogueRecord) => void }) {
  if (movies.length === 0) return null;
  return (
    <section data-related-movies="" style={{ marginTop: 14 }}>
      <h2 style={{ margin: '0 0 2px', fontSize: 18, fontWeight: 800 }}>Películas relacionadas</h2>
      <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', margin: '0 -6px' }}>
        {movies.map((movie, index) => (
          <RelatedMovieCard key={index} movie={movie} index={index} onSelect={() => { onOpen(movie); }} />
        ))}
      </div>
    </section>
  );
}
