import { describe, expect, it } from 'vitest';
import { channelColour, channelInitials } from './channel-initials';

describe('channel placeholder', () => {
  it.each([['canal uno hd', 'CU'], ['  Ecuavisa ', 'E'], ['ñanduti tv', 'ÑT'], ['', '']])('%j shows %j', (name, initials) => {
    expect(channelInitials(name)).toBe(initials);
  });

  it('keeps one colour per name', () => {
    expect(channelColour('Ecuavisa')).toBe(channelColour('Ecuavisa'));
    expect(new Set(['A', 'B', 'C', 'D', 'E', 'F'].map(channelColour)).size).toBeGreaterThan(1);
  });
});
