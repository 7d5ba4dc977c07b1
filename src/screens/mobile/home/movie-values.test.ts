import { describe, expect, it } from 'vitest';
import { isHdMovie, isNewMovie, movieImage, movieNumber, recordProgress } from './movie-values';

describe('movie values', () => {
  it.each([
    [{ tmdb_poster: 'https://t/p.jpg', stream_icon: 'http://i/icon.png' }, 'https://t/p.jpg'],
    [{ tmdb_poster: '', movie_image: null, stream_icon: 'http://i/icon.png' }, 'http://i/icon.png'],
    [{ stream_icon: 'images/poster/m1.svg', tmdb_backdrop: 'http://b/1.jpg' }, 'http://b/1.jpg'],
    [{ stream_icon: 'images/poster/m1.svg' }, ''],
    [{}, ''],
  ])('image of %o is %j', (movie, image) => {
    expect(movieImage(movie)).toBe(image);
  });

  it.each([
    [{ stream_id: 42 }, 42], [{ stream_id: ' 42 ' }, 42], [{ movie_id: '7' }, 7],
    [{ stream_id: 'abc' }, 0], [{ stream_id: 4.5 }, 0], [{}, 0], [{ stream_id: 2_147_483_701 }, 2_147_483_701],
  ])('id of %o is %i', (movie, id) => {
    expect(movieNumber(movie)).toBe(id);
  });

  it.each([
    [{ progress: 0.4 }, 0.4], [{ progress: '0.25' }, 0.25], [{ progress: 'mucho' }, 0], [{ progress: null }, 0], [{}, 0],
  ])('own progress of %o is %f', (movie, progress) => {
    expect(recordProgress(movie)).toBe(progress);
  });

  it('marks the 60 newest as new, and older ones only for a premiere', () => {
    expect(isNewMovie({ name: 'Uno' }, 59)).toBe(true);
    expect(isNewMovie({ name: 'Uno' }, 60)).toBe(false);
    expect(isNewMovie({ name: 'Gran estreno' }, 60)).toBe(true);
    expect(isNewMovie({ name: 'Uno', category_name: 'ESTRENOS 2024' }, 500)).toBe(true);
  });

  it.each([
    [{ name: 'Dune 1080p' }, true],
    [{ name: 'Up', stream_icon: 'http://x/hd/up.png' }, true],
    [{ name: 'Up', quality: 'FHD' }, true],
    [{ name: 'Up', stream_type: 'movie 720' }, true],
    [{ name: 'Up', quality: 'SD', stream_type: 'HD' }, false],
    [{ name: 'Up', container_extension: 'mkv' }, true],
    [{ name: 'Up', container_extension: 'avi', stream_type: 'movie' }, false],
  ])('HD of %o is %s', (movie, hd) => {
    expect(isHdMovie(movie)).toBe(hd);
  });
});
