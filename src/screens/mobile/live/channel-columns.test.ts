import { describe, expect, it } from 'vitest';
import { channelLayout } from './channel-columns';

describe('channel grid', () => {
  it.each([[360, 2, 1.05], [400, 2, 1.05], [479, 2, 1.05], [480, 3, 1.15], [719, 3, 1.15], [720, 4, 1.2], [1000, 4, 1.2]])(
    '%i px wide has %i columns', (width, columns, aspect) => {
      const layout = channelLayout(width);
      expect(layout.columns).toBe(columns);
      expect(layout.tileWidth / layout.tileHeight).toBeCloseTo(aspect);
    });
});
