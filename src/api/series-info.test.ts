import { describe, expect, it } from 'vitest';
import { episodeDetails, seriesCredits } from './series-info';

describe('series details for the screens', () => {
  it('reads the credits under their several names, trimmed', () => {
    expect(seriesCredits({ plot: ' Trama ', director: 'Vince Gilligan', cast: 'Bryan Cranston, Aaron Paul', releaseDate: '2008-01-20' }))
      .toEqual({ plot: 'Trama', director: 'Vince Gilligan', cast: 'Bryan Cranston, Aaron Paul', releaseDate: '2008-01-20' });
    expect(seriesCredits({ description: 'Otra', actors: 'A, B', release_date: '2010' })).toMatchObject({ plot: 'Otra', cast: 'A, B', releaseDate: '2010' });
    expect(seriesCredits({})).toEqual({ plot: '', director: '', cast: '', releaseDate: '' });
  });

  it.each<[Record<string, unknown>, { duration: string; plot: string }]>([
    [{ info: { duration_secs: 2640, duration: '00:44:00', plot: 'Walter cocina.' } }, { duration: '44 min', plot: 'Walter cocina.' }],
    [{ info: { duration: '01:02:00' } }, { duration: '1 h 2 min', plot: '' }],
    [{ info: [] }, { duration: '', plot: '' }],
    [{}, { duration: '', plot: '' }],
  ])('episode %j', (episode, expected) => { expect(episodeDetails(episode)).toEqual(expected); });
});
