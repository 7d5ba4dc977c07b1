import { describe, expect, it } from 'vitest';
import { STATUS_CHECKING, STATUS_LIVE, STATUS_NOT_LIVE, eventItemsOf, findEventsCategory, liveById, sortEventChannels } from './home-rows-eventos';

describe('sports events row', () => {
  it('finds the category whatever its case and blanks', () => {
    const found = findEventsCategory([
      { category_id: '1', category_name: 'Deportes' }, { category_id: '9', category_name: '  eventos-deportivos ' }, { category_id: '10', category_name: 'EVENTOS-DEPORTIVOS' },
    ]);
    expect(found?.category_id).toBe('9');
    expect(findEventsCategory([{ category_name: null }])).toBeUndefined();
  });

  it('puts the greatest stream id first and refuses one that is not an integer', () => {
    expect(sortEventChannels([{ stream_id: 101 }, { stream_id: '205' }, { stream_id: 150 }]).map((c) => c.stream_id)).toEqual(['205', 150, 101]);
    expect(() => sortEventChannels([{ stream_id: 1 }, { stream_id: 'x1' }])).toThrow(/stream_id/);
  });

  it('builds the cards, checking until an answer, then live only for ids answered live', () => {
    const channels = [{ stream_id: 7, name: 'Final', stream_icon: 'http://l/7.png' }, { stream_id: 8, name: 'Semifinal' }];
    expect(eventItemsOf(channels)).toEqual([
      { id: '7', name: 'Final', logo: 'http://l/7.png', status: STATUS_CHECKING },
      { id: '8', name: 'Semifinal', logo: '', status: STATUS_CHECKING },
    ]);
    const answer = liveById([{ id: '7', enVivo: false }, { id: '7', enVivo: true }, { id: '9', enVivo: true }]);
    expect(eventItemsOf(channels, answer).map((item) => item.status)).toEqual([STATUS_LIVE, STATUS_NOT_LIVE]);
  });
});
