import { MethodChannel } from '../../platform/channels/method-channel';
import type { OnDemandRequest } from './player-requests';

const vodProgress = new MethodChannel('vod_progress');
const seriesProgress = new MethodChannel('series_progress');

/** Tells the app how far a movie or episode got, as a fraction of its duration. */
export async function reportProgress(item: OnDemandRequest, progress: number): Promise<void> {
  if (item.kind === 'movie') {
    await vodProgress.invokeMethod('updateProgress', { id: item.streamId, progress });
    return;
  }
  await seriesProgress.invokeMethod('updateSeriesProgress', {
    seriesId: item.seriesId,
    name: item.name,
    season: item.season,
    episode: item.episode,
    logo: item.logo,
    progress,
    episodeId: item.episodeId,
    containerExt: item.containerExt,
  });
}
