import { useCallback } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { screenElement } from '../screen-registry';
import { Spinner } from '../startup/spinner';
import { TV_FONT } from '../tv-kit/tv-colors';
import { CategorySidebar } from './live/category-sidebar';
import { ChannelList } from './live/channel-list';
import { ChannelPreview } from './live/channel-preview';
import { LiveHeader } from './live/live-header';
import { HEADER_HEIGHT, LIST_WIDTH, LivePalette, SIDEBAR_WIDTH } from './live/live-palette';
import { openChannel, positionInList } from './live/open-channel';
import { useLiveChannels } from './live/use-live-channels';

function Loading({ text, size }: { text: string; size: number }) {
  return (
    <div data-live-loading={text} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14 }}>
      <Spinner size={size} colour={LivePalette.accent} />
      <span style={{ fontSize: 13, fontWeight: 700, letterSpacing: 2, color: LivePalette.muted }}>{text}</span>
    </div>
  );
}

/** Live TV for the remote: categories on the left, the category's channels, and a preview of the focused one. */
export function LiveScreen({ api }: { api: XtreamAPI }) {
  const screen = useScreen();
  const live = useLiveChannels(api, screen);
  const { channels, entries } = live;

  const onOpen = useCallback((index: number) => {
    const channel = channels[index];
    if (channel) void openChannel(api, channel, entries(), index, 'Canal');
  }, [api, channels, entries]);

  const onSearch = () => {
    const onSelect = (picked: CatalogueRecord) => {
      if (screen.stillShown()) void openChannel(api, picked, entries(), positionInList(channels, picked), '');
    };
    void screen.navigator.push('LiveSearchScreen', screenElement('LiveSearchScreen', { channels, onSelect }));
  };

  return (
    <div data-page="LiveScreen" data-low-memory={live.lowMemory ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background={LivePalette.page}>
        <div style={{ position: 'absolute', inset: 0, color: '#fff', background: LivePalette.page }}>
          {live.loadingCategories ? <Loading text="SINCRONIZANDO..." size={46} /> : (
            <>
              <CategorySidebar categories={live.categories} selected={live.selectedCategory} onChoose={live.selectCategory} />
              <LiveHeader onSearch={onSearch} />
              <div style={{ position: 'absolute', left: SIDEBAR_WIDTH + 10, top: HEADER_HEIGHT, bottom: 8, width: LIST_WIDTH }}>
                {live.loadingChannels && channels.length === 0 ? <Loading text="BUSCANDO..." size={26} /> : (
                  <ChannelList channels={channels} selectedIndex={live.selectedIndex} onFocusRow={live.selectChannel} onOpen={onOpen} />
                )}
              </div>
              <div style={{ position: 'absolute', left: SIDEBAR_WIDTH + LIST_WIDTH + 24, right: 18, top: HEADER_HEIGHT + 6, bottom: 18 }}>
                <ChannelPreview channel={channels[live.selectedIndex]} guide={api} />
              </div>
            </>
          )}
        </div>
      </TvCanvas>
    </div>
  );
}
