import { useCallback, useEffect, useMemo, useState } from 'react';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { CatalogueRecord } from '../../../api/record-values';
import { log } from '../../../platform/log/log';
import { showToast } from '../../../platform/ui/dialogs';
import { useScreen } from '../../../platform/ui/use-screen';
import type { MovieFacts } from '../../../api/vod-info';
import { movieFacts } from '../../../servicios/movie-facts';
import { NativePlayerService } from '../../../servicios/native-player-service';
import { WatchProgress } from '../../../servicios/watch-progress';
import { errorText } from '../../../utils/error-text';
import { movieDetailValues, type MovieDetailValues } from './movie-detail-values';
import { playMovie } from './movie-play';
import { relatedMovies } from './related-movies';
import { askResume } from './resume-dialog';

export interface MovieDetail {
  values: MovieDetailValues;
  related: CatalogueRecord[];
  /** The watched fraction: 0 until read. */
  fraction: number;
  /** The YouTube video of the trailer; "" without one (or until the provider's details are in). */
  trailer: string;
  play: () => Promise<void>;
  remove: () => Promise<void>;
}

export function useMovieDetail(api: XtreamAPI, movie: CatalogueRecord): MovieDetail {
  const screen = useScreen();
  const [facts, setFacts] = useState<MovieFacts | null>(null);
  const values = useMemo(() => movieDetailValues(movie, facts ?? undefined), [movie, facts]);
  const related = useMemo(() => relatedMovies(movie), [movie]);
  const [fraction, setFraction] = useState(0);

  // A read that finishes after the page was closed is dropped.
  const reread = useCallback(
    () => WatchProgress.getResumePoint(values.id).then((value) => { if (screen.stillShown()) setFraction(value); }),
    [screen, values.id],
  );

  useEffect(() => { void reread(); }, [reread]);

  const movieKey = values.id;
  useEffect(() => {
    void movieFacts(api, movieKey).then((answer) => { if (answer !== null && screen.stillShown()) setFacts(answer); });
  }, [api, movieKey, screen]);

  const play = async () => {
    try {
      await playMovie({
        saved: fraction,
        askResume,
        open: (startAt) => NativePlayerService.openVod({
          url: api.movieUrl(movie), streamId: values.id, name: values.title, logo: values.poster, startAt,
        }),
        reread,
      });
    } catch (error) {
      log(`❌ [MOVIE DETAIL] No se pudo reproducir: ${errorText(error)}`);
    }
  };

  const remove = async () => {
    try {
      await WatchProgress.remove(values.id);
      if (!screen.stillShown()) return;
      setFraction(0);
      showToast('Eliminado de continuar viendo', 2000);
    } catch (error) {
      log(`❌ [MOVIE DETAIL] No se pudo quitar de continuar viendo: ${errorText(error)}`);
    }
  };

  return { values, related, fraction, trailer: facts?.trailer ?? '', play, remove };
}
