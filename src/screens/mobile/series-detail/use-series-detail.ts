import { useCallback, useEffect, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { seriesCredits, type SeriesCredits } from '../../../api/series-info';
import type { XtreamAPI } from '../../../api/xtream-api';
import { log } from '../../../platform/log/log';
import { showToast } from '../../../platform/ui/dialogs';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { NativePlayerService, type OpenSeriesRequest } from '../../../servicios/native-player-service';
import { isSeen } from '../../../servicios/seen-rule';
import { SeriesProgress, type SeriesProgressModel } from '../../../servicios/series-progress';
import { resumeRequest, SAVED_NOT_FOUND, type SeriesFacts } from './episode-requests';
import { episodesOf, initialSeason, seasonsOf, type Season } from './series-seasons';

export interface SeriesDetail {
  loading: boolean;
  seasons: readonly Season[];
  season: number;
  episodes: readonly CatalogueRecord[];
  saved: SeriesProgressModel | null;
  /** Plot, director, cast and release date from the series' details. */
  credits: SeriesCredits;
  chooseSeason: (season: number) => void;
  play: (request: OpenSeriesRequest) => void;
  resume: () => void;
  forget: () => void;
}

const readSaved = (seriesId: string): Promise<SeriesProgressModel | null> => SeriesProgress.get(seriesId).catch(() => null);

/** Loads the seasons and the saved point (`facts` must be stable: a new value loads again); opening a series with a saved point resumes it once, at once. */
export function useSeriesDetail(api: XtreamAPI, facts: SeriesFacts, screen: ScreenHandle): SeriesDetail {
  const [loading, setLoading] = useState(true);
  const [map, setMap] = useState<Readonly<Record<string, unknown>>>({});
  const [season, setSeason] = useState(1);
  const [saved, setSaved] = useState<SeriesProgressModel | null>(null);
  const [info, setInfo] = useState<CatalogueRecord>({});
  const resumed = useRef(false);
  const { seriesId } = facts;
  const seasons = seasonsOf(map);
  const episodes = episodesOf(map, seasons.find((s) => s.number === season));

  const play = useCallback((request: OpenSeriesRequest) => {
    void NativePlayerService.openSeries(request)
      .then(() => readSaved(seriesId))
      .then((after) => { if (screen.stillShown()) setSaved(after); });
  }, [seriesId, screen]);

  const resumeWith = useCallback((list: readonly CatalogueRecord[], chosen: number, point: SeriesProgressModel | null) => {
    const request = resumeRequest({ api, facts, season: chosen }, list, point, () => { log(SAVED_NOT_FOUND); });
    if (request !== null) play(request);
  }, [api, facts, play]);

  useEffect(() => {
    void (async () => {
      const info = await api.seriesInfo(seriesId);
      const loaded: Readonly<Record<string, unknown>> = info.episodes ?? {};
      const point = await readSaved(seriesId);
      if (!screen.stillShown()) return;
      const offered = seasonsOf(loaded);
      const chosen = initialSeason(offered, point?.season);
      setMap(loaded);
      setInfo(info.info ?? {});
      setSaved(point);
      setSeason(chosen);
      setLoading(false);
      // A seen episode is not resumed by itself: the viewer chooses what comes next.
      if (point === null || isSeen(point.progress) || resumed.current) return;
      resumed.current = true;
      const list = episodesOf(loaded, offered.find((s) => s.number === chosen));
      requestAnimationFrame(() => { if (screen.stillShown()) resumeWith(list, chosen, point); });
    })().catch((error: unknown) => {
      log(`❌ [SERIES MOBILE] ${error instanceof Error ? error.message : String(error)}`);
      if (screen.stillShown()) setLoading(false);
    });
  }, [api, seriesId, screen, resumeWith]);

  const forget = () => {
    resumed.current = true;
    setSaved(null);
    void SeriesProgress.remove(seriesId).then(() => { showToast('Eliminado de continuar viendo', 2000); });
  };

  return {
    loading, seasons, season, episodes, saved, play, forget,
    credits: seriesCredits(info),
    chooseSeason: setSeason,
    resume: () => { resumeWith(episodes, season, saved); },
  };
}
