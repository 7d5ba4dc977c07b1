import type { RecentLiveEntry } from '../../../servicios/recent-live';
import { STATUS_LIVE, type EventItem } from '../../../servicios/home-rows-eventos';
import { ChannelCard } from './channel-card';
import { HomeRow, rowContent } from './section-pro';

const LIVE_GREEN = '#2E7D32';
const SOON_GREY = '#616161';
const LIVE_RED = '#E50914';

export function RowEventos({ items, onPlay }: { items: readonly EventItem[]; onPlay: (item: EventItem) => void }) {
  return (
    <HomeRow label="eventos" height={rowContent(160)} gap={12}>
      {items.map((item) => (
        <ChannelCard key={item.id} focusKey={`event-${item.id}`} width={200} height={160} logo={item.logo} name={item.name}
          badge={item.status === STATUS_LIVE ? { text: 'EN VIVO', color: LIVE_GREEN } : { text: 'PRÓX.', color: SOON_GREY }}
          onSelect={() => { onPlay(item); }} />
      ))}
    </HomeRow>
  );
}

export function RowContinueLive({ entries, onPlay }: { entries: readonly RecentLiveEntry[]; onPlay: (entry: RecentLiveEntry) => void }) {
  return (
    <HomeRow label="continue-live" height={rowContent(170)} gap={12}>
      {entries.map((entry) => (
        <ChannelCard key={entry.id} focusKey={`live-${entry.id}`} width={200} height={170} logo={entry.logo} name={entry.name}
          badge={{ text: 'LIVE', color: LIVE_RED }} onSelect={() => { onPlay(entry); }} />
      ))}
    </HomeRow>
  );
}
