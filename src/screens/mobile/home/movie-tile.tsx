import { memo } from 'react';
import { recordName } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { PosterTile } from '../shared/poster-tile';
import { MovieBadges } from './movie-badges';

interface MovieTileProps {
  movie: CatalogueRecord;
  image: string;
  /** Its place in the newest-first list, for "NUEVO". */
  position: number;
  onOpen: (movie: CatalogueRecord) => void;
}

/** One grid tile: the poster with its "NUEVO" / "HD" badges and the name under it. */
export const MovieTile = memo(function MovieTile({ movie, image, position, onOpen }: MovieTileProps) {
  return (
    <PosterTile data="movie" name={recordName(movie)} image={image} placeholder="movie" onTap={() => { onOpen(movie); }}
      badges={<MovieBadges movie={movie} position={position} />} />
  );
});
