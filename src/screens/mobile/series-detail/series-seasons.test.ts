import { describe, expect, it } from 'vitest';
import { episodesOf, initialSeason, seasonsOf } from './series-seasons';

describe('series seasons', () => {
  const episodes = {
    3: [{ episode_id: '31' }], 1: [{ episode_id: '11' }], 0: [{ episode_id: '01' }], extras: [{ episode_id: 'x' }],
    '02': { 5: { episode_id: '25' }, 1: { episode_id: '21' }, b: 'no es un episodio' },
  };

  it('offers positive season numbers in order, reading "02" as season 2', () => {
    expect(seasonsOf(episodes)).toEqual([{ number: 1, key: '1' }, { number: 2, key: '02' }, { number: 3, key: '3' }]);
    expect(seasonsOf({})).toEqual([]);
  });

  it('lists a season given as a map by its values (integer keys come in ascending order), and nothing for a missing one', () => {
    const seasons = seasonsOf(episodes);
    expect(episodesOf(episodes, seasons[1]).map((e) => e.episode_id)).toEqual(['21', '25']);
    expect(episodesOf(episodes, undefined)).toEqual([]);
    expect(episodesOf({ 1: 'nada' }, { number: 1, key: '1' })).toEqual([]);
  });

  it.each([['3', 3], ['5', 1], [undefined, 1], ['tres', 1]])('a saved season %j selects %i', (saved, selected) => {
    expect(initialSeason(seasonsOf(episodes), saved)).toBe(selected);
  });

  it('selects season 1 when there are none', () => {
    expect(initialSeason([], '2')).toBe(1);
  });
});
