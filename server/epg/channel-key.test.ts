import { describe, expect, it } from 'vitest';
import { channelKey } from './channel-key';

describe('channelKey', () => {
  it.each([
    ['ESPN 2 HD', 'espn 2'],
    ['Canal 5 Mexico', 'canal 5'],
    ['Canal Uno Colombia HD', 'canal uno'],
    ['Fox Sports Premium', 'fox'],
    ['TyC Sports FHD', 'tyc'],
    ['HBO Latino', 'hbo'],
    // A tag is removed as text, even at the start of a longer word: " sd" of " sdtv" goes.
    ['Canal Sdtv', 'canaltv'],
    ['Ecuavisa Guayaquil 1080p', 'ecuavisa'],
    ['  ¡Gol TV!  ', 'gol'],
    ['Teleamazonas', 'teleamazonas'],
    ['', ''],
    ['HD', 'hd'],
    ['***', ''],
  ])('%j → %j', (name, key) => {
    expect(channelKey(name)).toBe(key);
  });
});
