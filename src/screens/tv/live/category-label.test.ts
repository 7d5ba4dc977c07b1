import { describe, expect, it } from 'vitest';
import { categoryIconOf, cleanCategoryName } from './category-label';

describe('category labels', () => {
  it.each([
    ['⚽ DEPORTES HD', 'DEPORTES', 'football'],
    ['⚽🔥⭐', '', 'play'],
    ['🎬 Cine FHD', 'Cine', 'film'],
    ['TODOS', 'TODOS', 'grid'],
    ['Kids 4K', 'Kids', 'child'],
    ['Noticias uhd', 'Noticias', 'newspaper'],
    ['❤ Música ♫', 'Música', 'play'],
    ['🎶 MUSICA', 'MUSICA', 'music'],
    ['Documentales', 'Documentales', 'landscape'],
    ['Cultura', 'Cultura', 'sparkles'],
    ['ENTRETENIMIENTO', 'ENTRETENIMIENTO', 'television'],
    ['Premium Plus', 'Premium Plus', 'star'],
    ['EVENTOS-DEPORTIVOS', 'EVENTOS-DEPORTIVOS', 'football'],
    ['HDTV Latino', 'HDTV Latino', 'play'],
    ['Canales HD-Plus', 'Canales -Plus', 'star'],
  ])('%s → %s with the %s icon', (raw, label, icon) => {
    const clean = cleanCategoryName(raw);
    expect(clean).toBe(label);
    expect(categoryIconOf(clean)).toBe(icon);
  });

  it('takes the first rule that matches', () => {
    // "todos" comes before "deport"; "sport" before "cine".
    expect(categoryIconOf('todos los deportes')).toBe('grid');
    expect(categoryIconOf('sport cine')).toBe('football');
  });
});
