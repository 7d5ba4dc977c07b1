import { describe, expect, it } from 'vitest';
import { movieDetailValues, playLabel } from './movie-detail-values';

describe('mobile movie detail', () => {
  it.each([
    [0.05, 'Reproducir'], [0.051, 'Continuar (5%)'], [0.999, 'Continuar (99%)'], [0.29, 'Continuar (29%)'], [0, 'Reproducir'],
  ])('stored progress %f reads %s', (progress, label) => {
    expect(playLabel(false, progress)).toBe(label);
  });

  it('reads "Cargando..." until the stored progress is known', () => {
    expect(playLabel(true, 0.5)).toBe('Cargando...');
  });

  it('uses a web "tmdb_poster" for poster and backdrop, and leaves a relative path out', () => {
    const values = movieDetailValues({ stream_id: 9, name: 'Up', tmdb_poster: 'https://t/p.jpg' });
    expect([values.poster, values.backdrop]).toEqual(['https://t/p.jpg', 'https://t/p.jpg']);
    const relative = movieDetailValues({ movie_id: 4, stream_icon: 'images/p.jpg', plot: '  ' });
    expect(relative).toEqual({ id: '4', title: '', synopsis: 'Sin descripción.', poster: '', backdrop: '', facts: '', director: '', cast: '' });
    expect(movieDetailValues({}).id).toBe('0');
  });

  it('shows the provider\'s details once they are known', () => {
    const details = { duration: '1 h 36 min', director: 'Pete Docter', cast: 'Ed Asner', genre: 'Animación', releaseDate: '2009-05-29', plot: 'Globos.', backdrop: '', trailer: '' };
    expect(movieDetailValues({ stream_id: 9, name: 'Up' }, details)).toMatchObject({
      synopsis: 'Globos.', facts: '2009 · Animación · 1 h 36 min', director: 'Pete Docter', cast: 'Ed Asner',
    });
  });

});
