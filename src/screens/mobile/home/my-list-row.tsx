import { memo } from 'react';
import { moviePoster, recordName, seriesPoster } from '../../../api/catalogue-records';
import type { MyListItem } from '../../../servicios/favorites';
import { MobileImage } from '../shared/mobile-image';
import { PosterPlaceholder } from '../shared/poster-tile';
import { Tap } from '../shared/tap';

/** "Mi lista": the account's movies and series as posters; a tap opens the detail. */
export const MyListRowView = memo(function MyListRowView({ items, onOpen }: { items: readonly MyListItem[]; onOpen: (item: MyListItem) => void }) {
  return (
    <section data-my-list="" style={{ marginTop: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 14px', height: 44 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 800 }}>Mi lista</h2>
      </div>
      <div data-mobile-row="" style={{ display: 'flex', gap: 12, height: 170, padding: '0 14px', overflowX: 'auto', scrollbarWidth: 'none' }}>
        {items.map((item, i) => {
          const image = item.kind === 'movie' ? moviePoster(item.record) : seriesPoster(item.record);
          return (
            <Tap key={`${i}-${item.kind}`} data="my-list-card" label={recordName(item.record)} onTap={() => { onOpen(item); }}
              style={{ flex: 'none', width: 120, borderRadius: 10 }}>
              <MobileImage url={image} fallback={<PosterPlaceholder size={28} icon={item.kind === 'series' ? 'tv' : 'movie'} />} style={{ width: 120, height: 140, borderRadius: 10 }} />
              <div style={{ marginTop: 6, fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{recordName(item.record)}</div>
            </Tap>
          );
        })}
      </div>
    </section>
  );
});
