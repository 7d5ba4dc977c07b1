import { useCallback, useMemo } from 'react';
import { recordName } from '../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { showBottomSheet } from '../../platform/ui/dialogs';
import { useScreen } from '../../platform/ui/use-screen';
import { NativePlayerService } from '../../servicios/native-player-service';
import { Spinner } from '../startup/spinner';
import { ChannelCard } from './live/channel-card';
import { channelLayout } from './live/channel-columns';
import { ChannelSheet } from './live/channel-sheet';
import { liveRequest } from './live/live-request';
import { PulseLabel } from './live/pulse-label';
import { ProgrammeGuide } from './live/programme-guide';
import { useLiveChannels } from './live/use-live-channels';
import { BackButton } from './shared/back-button';
import { ChipRow } from './shared/chip-row';
import { Icon } from './shared/icons';
import { MobilePage } from './shared/mobile-page';
import { FavoriteButton } from './shared/favorite-button';
import { palette } from './shared/palette';
import { VirtualGrid } from '../../platform/ui/virtual-grid';
import { useFavorite } from '../use-favorite';
import { FAVORITES_CATEGORY_ID } from '../../api/virtual-categories';

const Centred = () => <div style={{ padding: 48, display: 'flex', justifyContent: 'center' }}><Spinner size={34} colour={palette.red} /></div>;

/** Live TV on a phone: category chips, a grid of channels, and a preview sheet with the current programme. */
export function LiveMobileScreen({ api }: { api: XtreamAPI }) {
  const screen = useScreen();
  const live = useLiveChannels(api, screen);
  const guide = useMemo(() => new ProgrammeGuide(), []);

  const { channels } = live;
  const openChannel = useCallback((channel: CatalogueRecord) => {
    const name = recordName(channel);
    const streamId = fieldText(channel, 'stream_id') ?? '';
    void guide.request(name, streamId);
    void showBottomSheet<'play'>((close) => (
      <ChannelSheet name={name} streamId={streamId} guide={guide} onPlay={() => { close('play'); }}
        favorite={<ChannelFavorite api={api} channel={channel} />} />
    )).then((choice) => {
      if (!screen.stillShown()) return;
      if (choice === 'play') void NativePlayerService.openLive(liveRequest(api, channel, channels));
      // The favourites' own list follows a change made in the sheet.
      else if (live.selected === FAVORITES_CATEGORY_ID) live.select(FAVORITES_CATEGORY_ID);
    });
  }, [api, channels, guide, screen, live]);

  const chips = useMemo(() => live.categories.map((c) => ({ id: fieldText(c, 'category_id') ?? '', label: fieldText(c, 'category_name') ?? '' })), [live.categories]);
  const renderCard = useCallback((index: number, layout: { tileHeight: number }) => (
    <ChannelCard channel={channels[index] as CatalogueRecord} height={layout.tileHeight} onOpen={openChannel} />
  ), [channels, openChannel]);
  const itemKey = useCallback((index: number) => `${index}:${fieldText(channels[index] ?? {}, 'stream_id') ?? ''}`, [channels]);

  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 14px', background: palette.surface, borderBottom: `1px solid ${palette.line}` }}>
      <BackButton onBack={() => { screen.navigator.pop(); }} />
      <Icon name="liveTv" colour={palette.red} size={26} />
      <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 900 }}>TV EN VIVO</h1>
      <PulseLabel text="EN VIVO" colour={palette.red} />
    </div>
  );

  return (
    <MobilePage name="LiveMobileScreen" header={header}>
      {live.loadingCategories ? <Centred /> : (
        <div style={{ paddingBottom: 32 }}>
          <div style={{ marginTop: 8 }}><ChipRow chips={chips} selected={live.selected} onSelect={live.select} colour={palette.red} /></div>
          <div style={{ padding: '12px 14px 0' }}>
            {live.loadingChannels && channels.length === 0 ? <Centred /> : (
              <VirtualGrid count={channels.length} layout={channelLayout} renderItem={renderCard} itemKey={itemKey} />
            )}
          </div>
        </div>
      )}
    </MobilePage>
  );
}

function ChannelFavorite({ api, channel }: { api: XtreamAPI; channel: CatalogueRecord }) {
  const favorite = useFavorite(api, 'live', channel);
  return <FavoriteButton channel marked={favorite.marked} onToggle={() => { void favorite.toggle(); }} />;
}
