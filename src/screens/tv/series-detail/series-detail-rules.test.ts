import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { episodePage } from './episode-pages';
import { episodeProgress, episodeRequest, playCardChoice, type SavedEpisode, type SeriesPlayContext } from './episode-play';
import { initialSeason, seasonEpisodes, seasonNumbers } from './series-seasons';
import { seriesDetailValues } from './series-detail-values';

const ep = (id: number, title = `Capítulo ${id}`, extra: CatalogueRecord = {}): CatalogueRecord =>
  ({ episode_id: String(id), id: String(id), title, container_extension: 'mp4', ...extra });

const context = (season: number): SeriesPlayContext => ({
  seriesId: '77', seriesName: 'Serie', cover: 'http://img/c.jpg', season, episodeUrl: (e) => `url:${String(e.episode_id)}`,
});

describe('series values', () => {
  it.each<[CatalogueRecord, string]>([
    [{ series_id: 12, seriesId: 'x', id: 'y' }, '12'],
    [{ seriesId: '30', id: 'y' }, '30'],
    [{ id: 5 }, '5'],
    [{ name: 'Nada' }, ''],
  ])('series id of %j is %s', (record, id) => {
    expect(seriesDetailValues(record).seriesId).toBe(id);
  });

  it('reads the continue-watching three-field record', () => {
    expect(seriesDetailValues({ series_id: '9', name: 'Dark', cover: 'http://img/d.jpg' }))
      .toEqual({ seriesId: '9', name: 'Dark', cover: 'http://img/d.jpg', synopsis: '' });
  });
});

describe('seasons', () => {
  it('offers positive integer keys only, ascending', () => {
    expect(seasonNumbers({ 3: [], 0: [ep(1)], 1: [], x: [], '-2': [], 10: [], 2: [] })).toEqual([1, 2, 3, 10]);
    expect(seasonNumbers({})).toEqual([]);
  });

  it('lists a season given as a map by its values in order, anything else as nothing', () => {
    const table = { 1: { 1: ep(11), 2: ep(12), 3: ep(13) }, 2: 'roto', 3: [ep(31), 'x', ep(32)] };
    expect(seasonEpisodes(table, 1).map((e) => e.id)).toEqual(['11', '12', '13']);
    expect(seasonEpisodes(table, 2)).toEqual([]);
    expect(seasonEpisodes(table, 3).map((e) => e.id)).toEqual(['31', '32']);
    expect(seasonEpisodes(table, 4)).toEqual([]);
    expect(seasonEpisodes({ '01': [ep(1)] }, 1).map((e) => e.id)).toEqual(['1']);
  });

  it.each<[number[], string | undefined, number]>([
    [[1, 2, 3], '3', 3],
    [[1, 2, 3], '03', 3],
    [[1, 2, 3], '4', 1],
    [[2, 5], undefined, 2],
    [[2, 5], 'dos', 2],
    [[], '3', 1],
  ])('seasons %j with saved season %s select %s', (seasons, saved, selected) => {
    expect(initialSeason(seasons, saved)).toBe(selected);
  });
});

describe('episode pages', () => {
  const season = Array.from({ length: 30 }, (_, i) => ep(i + 1));

  it.each([
    [0, 12, 1, 12, false, true],
    [1, 12, 13, 24, true, true],
    [2, 6, 25, 30, true, false],
  ])('page %s of 30 shows %s episodes, %s to %s', (page, count, first, last, previous, next) => {
    const shown = episodePage(season, page);
    expect(shown.episodes).toHaveLength(count);
    expect([shown.episodes[0]?.number, shown.episodes.at(-1)?.number]).toEqual([first, last]);
    expect([shown.hasPrevious, shown.hasNext]).toEqual([previous, next]);
  });

  it('shows neither button for a single page, and nothing for an empty season', () => {
    expect(episodePage(season.slice(0, 12), 0)).toMatchObject({ hasPrevious: false, hasNext: false });
    expect(episodePage([], 0)).toEqual({ episodes: [], hasPrevious: false, hasNext: false });
  });
});

describe('playing', () => {
  const saved: SavedEpisode = { season: '3', episode: '2', episodeId: '32', progress: 0.4 };
  const season3 = [ep(31), ep(32, '', { container_extension: '.mkv' }), ep(33)];

  it('the play card resumes the saved episode at its fraction', () => {
    expect(playCardChoice(context(3), season3, saved)).toEqual({
      savedMissing: false,
      request: {
        url: 'url:32', episodeId: '32', title: 'Serie', logo: 'http://img/c.jpg', season: '3', episodeNum: '2',
        seriesId: '77', containerExt: 'mkv', startAt: 0.4,
      },
    });
  });

  it('a saved episode that is not in the season plays the first episode from the start', () => {
    const choice = playCardChoice(context(1), [ep(11, ''), ep(12)], saved);
    expect(choice?.savedMissing).toBe(true);
    expect(choice?.request).toMatchObject({ episodeId: '11', title: 'Episodio 1', episodeNum: '1', startAt: 0, season: '1' });
  });

  it('without saved progress the play card starts the first episode; an empty season plays nothing', () => {
    expect(playCardChoice(context(3), season3, null)).toMatchObject({ savedMissing: false, request: { episodeId: '31', startAt: 0 } });
    expect(playCardChoice(context(3), [], saved)).toBeNull();
  });

  it('a saved episode number left empty is sent as "1"', () => {
    expect(playCardChoice(context(3), season3, { ...saved, episode: '' })?.request.episodeNum).toBe('1');
  });

  it('an episode row starts at its own fraction: the saved one for the saved episode, else 0', () => {
    expect(episodeRequest(context(3), ep(32), 2, saved)).toMatchObject({ episodeNum: '2', startAt: 0.4, title: 'Capítulo 32' });
    expect(episodeRequest(context(3), ep(33, ''), 3, saved)).toMatchObject({ episodeNum: '3', startAt: 0, title: 'Episodio 3' });
  });

  it('once the progress is removed no row shows a fraction', () => {
    expect(season3.map((e) => episodeProgress(e, saved))).toEqual([0, 0.4, 0]);
    expect(season3.map((e) => episodeProgress(e, null))).toEqual([0, 0, 0]);
  });

  it('reads an episode id from "id" when "episode_id" is missing', () => {
    expect(episodeProgress({ id: 32 }, saved)).toBe(0.4);
  });
});
