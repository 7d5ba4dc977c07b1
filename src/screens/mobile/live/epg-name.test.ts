import { describe, expect, it } from 'vitest';
import { epgChannelName } from './epg-name';

describe('epgChannelName', () => {
  it.each([
    ['Ecuavisa 2 HD', 'ecuavisa 2'],
    ['CANAL 5 Mexico', 'canal 5'],
    ['Canal Uno FHD', 'canal uno'],
    ['Teleamazonas Noticias Internacional', 'teleamazonas'],
    ['TC Televisión Guayaquil HD', 'tc'],
    ['Gama TV HEVC LATINO', 'gama'],
    ['ESPN 2 H265', 'espn 2'],
    ['Fox Sports Premium 1080p', 'fox'],
    ['HBO  Lat', 'hbo'],
    ['¡¿ ?!', ''],
    ['', ''],
  ])('%j is asked as %j', (name, asked) => {
    expect(epgChannelName(name)).toBe(asked);
  });
});
