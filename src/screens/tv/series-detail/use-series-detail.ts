import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { seriesCredits } from '../../../api/series-info';
import type { XtreamAPI } from '../../../api/xtream-api';
import { imageCache } from '../../../platform/images/image-cache';
import { log } from '../../../platform/log/log';
import { showToast } from '../../../platform/ui/dialogs';
import { useScreen } from '../../../platform/ui/use-screen';
import { NativePlayerService, type OpenSeriesRequest } from '../../../servicios/native-player-service';
import { isSeen } from '../../../servicios/seen-rule';
import { SeriesProgress } from '../../../servicios/series-progress';
import { errorText } from '../../../utils/error-text';
import { episodeRequest, playCardChoice, type SavedEpisode, type SeriesPlayContext } from './episode-play';
import { EMPTY_DETAIL, followSaved, loadSeriesDetail, type SeriesDetailData } from './series-detail-load';
import { creditLines, type DetailCredit } from '../movie-detail/movie-detail-values';
import { seriesDetailValues, type SeriesDetailValues } from './series-detail-values';
import { seasonEpisodes } from './series-seasons';

// The series page shows few, large images: a smaller decoded-image cache leaves memory to the player.
const IMAGE_LIMIT = 60;
const IMAGE_BYTES = 31_457_280;

export interface SeriesDetailState extends SeriesDetailData {
  loading: boolean;
}

export interface SeriesDetail {
  values: SeriesDetailValues;
  state: SeriesDetailState;
  episodes: CatalogueRecord[];
  /** The record's synopsis, else the one of the series' details. */
  synopsis: string;
  credits: DetailCredit[];
  playCard: () => void;
  playEpisode: (episode: CatalogueRecord, number: number) => void;
  selectSeason: (season: number) => void;
  setPage: (page: number) => void;
  remove: () => Promise<void>;
}

async function savedProgress(seriesId: string): Promise<SavedEpisode | null> {
  const model = await SeriesProgress.get(seriesId);
  return model === null ? null : { season: model.season, episode: model.episode, episodeId: model.episodeId, progress: model.progress };
}

export function useSeriesDetail(api: XtreamAPI, series: CatalogueRecord): SeriesDetail {
  const screen = useScreen();
  const values = useMemo(() => seriesDetailValues(series), [series]);
  const [state, setState] = useState<SeriesDetailState>({ ...EMPTY_DETAIL, loading: true });
  const resumed = useRef(false);
  const started = useRef(false);

  useLayoutEffect(() => { imageCache().setLimits(IMAGE_LIMIT, IMAGE_BYTES); }, []);

  const context = (season: number): SeriesPlayContext => ({
    seriesId: values.seriesId, seriesName: values.name, cover: values.cover, season, episodeUrl: (episode) => api.episodeUrl(episode),
  });

  // After playback the saved episode may have moved on (the player's next episode): show where it is now.
  const open = async (request: OpenSeriesRequest) => {
    await NativePlayerService.openSeries(request);
    const saved = await savedProgress(values.seriesId);
    if (!screen.stillShown()) return;
    setState((s) => (s.saved === null && saved === null ? s : { ...followSaved(s, saved), loading: s.loading }));
  };

  const playFrom = (data: SeriesDetailData) => {
    const choice = playCardChoice(context(data.season), seasonEpisodes(data.table, data.season), data.saved);
    if (choice === null) return;
    if (choice.savedMissing) log('⚠️ Episodio guardado no encontrado, usando fallback');
    void open(choice.request);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sources = { seriesInfo: (id: string) => api.seriesInfo(id), savedProgress };
    void loadSeriesDetail(sources, values.seriesId).catch((error: unknown) => {
      log(`❌ [SERIES DETAIL] No se pudo cargar la serie: ${errorText(error)}`);
      return EMPTY_DETAIL;
    }).then((data) => {
      if (!screen.stillShown()) return;
      setState({ ...data, loading: false });
      // A seen episode is not resumed by itself: the viewer chooses what comes next.
      if (data.saved === null || isSeen(data.saved.progress) || resumed.current) return;
      resumed.current = true;
      // The saved episode starts right after the page's first frame with its data.
      const frame = requestAnimationFrame(() => {
        if (screen.stillShown()) playFrom(data);
      });
      screen.onRemoved(() => { cancelAnimationFrame(frame); });
    });
  });

  const remove = async () => {
    try {
      await SeriesProgress.remove(values.seriesId);
      resumed.current = true;
      if (!screen.stillShown()) return;
      setState((s) => ({ ...s, saved: null }));
      showToast('Eliminado de continuar viendo', 2000);
    } catch (error) {
      log(`❌ [SERIES DETAIL] No se pudo quitar de continuar viendo: ${errorText(error)}`);
    }
  };

  const credits = seriesCredits(state.info);
  return {
    values,
    state,
    episodes: seasonEpisodes(state.table, state.season),
    synopsis: values.synopsis.trim() === '' ? credits.plot : values.synopsis,
    credits: [...creditLines(credits.director, credits.cast), { label: 'Estreno', text: credits.releaseDate }].filter((line) => line.text !== ''),
    playCard: () => { playFrom(state); },
    playEpisode: (episode, number) => { void open(episodeRequest(context(state.season), episode, number, state.saved)); },
    selectSeason: (season) => { setState((s) => ({ ...s, season, page: 0 })); },
    setPage: (page) => { setState((s) => ({ ...s, page })); },
    remove,
  };
}
