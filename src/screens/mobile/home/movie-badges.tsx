import type { CatalogueRecord } from '../../../api/record-values';
import { palette } from '../shared/palette';
import { isHdMovie, isNewMovie } from './movie-values';

const badge = (background: string) => ({
  padding: '2px 6px', borderRadius: 6, background, color: '#fff', fontSize: 10, fontWeight: 900, letterSpacing: 0.5,
});

/** "NUEVO" and "HD" at a tile's top left. */
export function MovieBadges({ movie, position }: { movie: CatalogueRecord; position: number }) {
  const fresh = isNewMovie(movie, position);
  const hd = isHdMovie(movie);
  if (!fresh && !hd) return null;
  return (
    <div style={{ position: 'absolute', top: 6, left: 6, display: 'flex', gap: 4 }}>
      {fresh && <span data-badge="NUEVO" style={badge(palette.red)}>NUEVO</span>}
      {hd && <span data-badge="HD" style={badge(palette.blue)}>HD</span>}
    </div>
  );
}
