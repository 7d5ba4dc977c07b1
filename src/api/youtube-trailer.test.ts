import { describe, expect, it } from 'vitest';
import { trailerVideoId } from './youtube-trailer';

describe('trailerVideoId', () => {
  it.each<[string, string]>([
    ['n9xhJrPXop4', 'n9xhJrPXop4'],
    ['  n9xhJrPXop4 ', 'n9xhJrPXop4'],
    ['a-b_C9', 'a-b_C9'],
    ['https://www.youtube.com/watch?v=n9xhJrPXop4', 'n9xhJrPXop4'],
    ['http://youtube.com/watch?feature=share&v=n9xhJrPXop4&t=30', 'n9xhJrPXop4'],
    ['https://m.youtube.com/watch?v=n9xhJrPXop4', 'n9xhJrPXop4'],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=n9xhJrPXop4', 'n9xhJrPXop4'],
    ['https://youtu.be/n9xhJrPXop4?si=abc', 'n9xhJrPXop4'],
    ['https://www.youtube.com/embed/n9xhJrPXop4', 'n9xhJrPXop4'],
    ['https://www.youtube-nocookie.com/embed/n9xhJrPXop4?autoplay=1', 'n9xhJrPXop4'],
    ['https://www.youtube.com/shorts/n9xhJrPXop4', 'n9xhJrPXop4'],
    ['www.youtube.com/watch?v=n9xhJrPXop4', 'n9xhJrPXop4'],
    ['youtu.be/n9xhJrPXop4', 'n9xhJrPXop4'],
  ])('%j is the video %j', (value, id) => { expect(trailerVideoId(value)).toBe(id); });

  it.each([
    '', '   ', 'abc12', 'a'.repeat(21), 'n9xh JrPXop4', 'n9xhJrPXop4"', 'n9xhJrPXop4?autoplay=0', '../../admin',
    'ñandúñandú', '<script>', 'javascript:alert(1)', 'data:text/html,hola',
    // Links that are not a YouTube video, or whose id would not be an id.
    'https://vimeo.com/123456789', 'https://www.youtube.com.evil.test/watch?v=n9xhJrPXop4', 'https://evil.test/embed/n9xhJrPXop4',
    'https://youtube-nocookie.com/watch?v=n9xhJrPXop4', 'https://www.youtube.com/watch', 'https://www.youtube.com/watch?v=n9%22xhJrPX',
    'https://www.youtube.com/channel/UCabcdefghijk', 'https://www.youtube.com/', 'ftp://youtube.com/watch?v=n9xhJrPXop4',
  ])('%j holds no trailer', (value) => { expect(trailerVideoId(value)).toBe(''); });
});
