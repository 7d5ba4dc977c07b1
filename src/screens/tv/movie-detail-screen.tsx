import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { TV_FONT } from '../tv-kit/tv-colors';
import { useFavorite } from '../use-favorite';
import { DetailBackControl } from './movie-detail/detail-back-control';
import { DetailScroll } from './movie-detail/detail-scroll';
import { MovieBackdrop } from './movie-detail/movie-backdrop';
import { MovieInfoPanel } from './movie-detail/movie-info-panel';
import { MoviePosterCard } from './movie-detail/movie-poster-card';
import { relatedRecord } from './movie-detail/related-movies';
import { useFocusRequest } from './movie-detail/use-focus-request';
import { useMovieDetail } from './movie-detail/use-movie-detail';

export interface MovieDetailScreenProps {
  api: XtreamAPI;
  /** The movie record; an `all_movies` list on it supplies the related movies. */
  movie: CatalogueRecord;
}

/** The TV page of one movie: artwork, facts, synopsis, play with resume, and related movies. */
export function MovieDetailScreen({ api, movie }: MovieDetailScreenProps) {
  const { navigator } = useScreen();
  const detail = useMovieDetail(api, movie);
  const favorite = useFavorite(api, 'movie', movie);
  const focusLater = useFocusRequest();

  const remove = () => {
    // The button goes away with the saved position: the focus goes to play.
    void detail.remove().then(() => { focusLater('play'); });
  };
  // A related movie takes this page's place, so Back returns to the screen that opened the first one.
  const openRelated = (related: CatalogueRecord) => {
    navigator.replace('MovieDetailScreen', <MovieDetailScreen api={api} movie={relatedRecord(related, movie)} />);
  };

  return (
    <div data-page="MovieDetailScreen" style={{ position: 'absolute', inset: 0, background: '#0b0d10', color: '#fff', fontFamily: TV_FONT }}>
      <TvCanvas background="#0b0d10">
        <MovieBackdrop url={detail.values.backdrop} />
        <DetailScroll>
          <div style={{ marginLeft: -6, marginTop: -6 }}>
            <DetailBackControl onBack={() => { navigator.pop(); }} />
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 8 }}>
            <MoviePosterCard url={detail.values.poster} fraction={detail.fraction} />
            <MovieInfoPanel detail={detail} favorite={favorite} onRemove={remove} onOpenRelated={openRelated} />
          </div>
        </DetailScroll>
      </TvCanvas>
    </div>
  );
}
