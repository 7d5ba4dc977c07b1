import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../api/record-values';
import { continueMovies } from '../servicios/home-rows-continue';
import { unseenEntries } from '../servicios/seen-rule';
import type { SeriesProgressEntry } from '../servicios/series-progress';
import { WatchProgress } from '../servicios/watch-progress';
import { withMemoryStores } from '../utils/test-support/memory-stores';
import { continueRow, progressOf } from './mobile/home/continue-watching';
import { prepareMovies } from './mobile/home/prepare-movies';
import { episodeProgress, playCardChoice, type SeriesPlayContext } from './tv/series-detail/episode-play';
import { prepareMovieRows } from './tv/movies/movie-rows';
import { prepareSeriesLists } from './tv/series/series-lists';
import { seriesRows } from './tv/series/series-rows';

withMemoryStores();

const movie = (): CatalogueRecord => ({ stream_id: 7, name: 'Dune', stream_icon: 'http://img.test/7.jpg', category_id: '1' });

// [watched fraction, still in the continue rows, where the next play starts]
const cases: [number, boolean, number][] = [
  [0.5, true, 0.5],
  [0.9, true, 0.9],
  [0.949, true, 0.949],
  [0.95, false, 0],
  [0.97, false, 0],
  [1, false, 0],
];

describe('a title watched to 95 % counts as seen', () => {
  it.each(cases)('movie at %s: continue %s, next play from %s', async (fraction, continuing, startAt) => {
    await WatchProgress.save('7', fraction);
    const progress = await WatchProgress.getContinueWatchingAll();
    expect(await WatchProgress.getResumePoint('7')).toBe(startAt);

    const tvHome = continueMovies([movie()], progress);
    expect(tvHome).toHaveLength(continuing ? 1 : 0);
    const tvMovies = prepareMovieRows([movie()], [], progress, false);
    expect(tvMovies.continueWatching).toHaveLength(continuing ? 1 : 0);
    const phone = prepareMovies([movie()], []);
    expect(continueRow(progressOf(phone, progress))).toHaveLength(continuing ? 1 : 0);
  });

  it.each(cases)('episode at %s: continue %s, next play from %s', (fraction, continuing, startAt) => {
    const entry: SeriesProgressEntry = {
      seriesId: '5', seriesName: 'Episodio 3', logo: '', season: '1', episode: '3', progress: fraction, episodeId: '303', containerExt: 'mp4',
    };
    expect(unseenEntries([entry])).toHaveLength(continuing ? 1 : 0);
    const lists = prepareSeriesLists([{ series_id: 5, name: 'Serie', cover: 'http://img.test/5.jpg' }], [], [entry], 20);
    expect(seriesRows(lists, [entry], 20).some((row) => row.key === 'continue')).toBe(continuing);

    const episode = { id: '303', title: 'La boda' };
    const saved = { season: '1', episode: '3', episodeId: '303', progress: fraction };
    const context: SeriesPlayContext = { seriesId: '5', seriesName: 'Serie', cover: '', season: 1, episodeUrl: () => 'http://p.test/e.mp4' };
    expect(episodeProgress(episode, saved)).toBe(startAt);
    expect(playCardChoice(context, [episode], saved)?.request.startAt).toBe(startAt);
  });
});

describe('a movie removed from continue watching', () => {
  it('loses the progress bar its record carried on every row that is built again', async () => {
    const record = movie();
    await WatchProgress.save('7', 0.5);
    const shown = continueMovies([record], await WatchProgress.getContinueWatchingAll());
    expect(record.progress).toBe(0.5);
    await WatchProgress.remove('7');
    const progress = await WatchProgress.getContinueWatchingAll();
    expect(continueMovies([record], progress, shown)).toEqual([]);
    expect(record.progress).toBeUndefined();

    record.progress = 0.5;
    const rows = prepareMovieRows([record], [{ category_id: '1', category_name: 'Acción' }], progress, false);
    expect(rows.categoryMap.get('1')?.[0]?.progress).toBeUndefined();
    expect(continueRow(progressOf(prepareMovies([record], []), progress))).toEqual([]);
  });
});
