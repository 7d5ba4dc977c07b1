import { SeriesProgress } from './series-progress';
import { isRecord } from '../api/record-values';
import { textOf } from './native-player-service-values';

const EPISODE_MARKER = /S(\d+)\s*E(\d+)/i;

/**
 * Stores an episode progress report. Players often send no season or episode, so those come from an
 * "S02E05" marker in the name, then from the series' stored record, then default to "1".
 */
export async function storeSeriesReport(args: unknown): Promise<void> {
  const map = isRecord(args) ? args : {};
  const seriesId = textOf(map.seriesId) ?? '';
  const name = textOf(map.name) ?? '';
  let season = (textOf(map.season) ?? '').trim();
  let episode = (textOf(map.episode) ?? '').trim();
  if (season === '' || episode === '') {
    const stored = await SeriesProgress.get(seriesId);
    const marker = EPISODE_MARKER.exec(name);
    if (marker) {
      season = marker[1] ?? season;
      episode = marker[2] ?? episode;
    }
    if (season === '') season = stored?.season || '1';
    if (episode === '') episode = stored?.episode || '1';
  }
  const progress = typeof map.progress === 'number' ? map.progress : 0;
  await SeriesProgress.save({
    seriesId,
    seriesName: name,
    logo: textOf(map.logo) ?? '',
    season,
    episode,
    progress,
    episodeId: textOf(map.episodeId) ?? '',
    containerExt: (textOf(map.containerExt) ?? 'mp4').replaceAll('.', ''),
  });
}
