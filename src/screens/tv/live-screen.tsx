import { useCallback, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { listJump } from '../../platform/ui/list-jump';
import { TvCanvas, TV_HEIGHT } from '../../platform/ui/tv-canvas';
import { FocusEngine, focusByKey } from '../../platform/ui/use-focusable';
import { useKeys } from '../../platform/ui/use-keys';
import { useScreen } from '../../platform/ui/use-screen';
import { useGridArrows } from '../../platform/ui/use-grid-arrows';
import { useSettledValue } from '../../platform/ui/use-settled-value';
import { screenElement } from '../screen-registry';
import { Spinner } from '../startup/spinner';
import { DigitJumpBadge } from '../tv-kit/digit-jump-badge';
import { TV_FONT } from '../tv-kit/tv-colors';
import { useDigitJump } from '../tv-kit/use-digit-jump';
import { CategorySidebar } from './live/category-sidebar';
import { ChannelList, PITCH, type RowJump } from './live/channel-list';
import { ChannelPreview } from './live/channel-preview';
import { LiveHeader } from './live/live-header';
import { HEADER_HEIGHT, LIST_WIDTH, LivePalette, SIDEBAR_WIDTH } from './live/live-palette';
import { openChannel, positionInList } from './live/open-channel';
import { useLiveChannels } from './live/use-live-channels';

const LIST_TOP = HEADER_HEIGHT;
const LIST_BOTTOM = 8;
/** Rows a page key moves: those the list shows at once. */
const PAGE_ROWS = Math.floor((TV_HEIGHT - LIST_TOP - LIST_BOTTOM) / PITCH);
/** The preview follows the selection once it rests this long (keys held down step many rows). */
const PREVIEW_SETTLE_MS = 150;

const focusedKeyStarts = (prefix: string): boolean => FocusEngine.focused()?.getAttribute('data-focus-key')?.startsWith(prefix) === true;
const inChannelList = (): boolean => focusedKeyStarts('channel-');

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

  const [jump, setJump] = useState<RowJump | null>(null);
  const jumpTo = (index: number) => { setJump((last) => ({ index, seq: (last?.seq ?? 0) + 1 })); };
  const digits = useDigitJump(channels.length, jumpTo);
  useGridArrows('channel-', 1, channels.length);
  // Long lists: channel/page keys a page, Home/End the ends, digits a position (as the player zaps).
  useKeys((key) => {
    if (key.key === 'digit' && key.digit !== undefined && channels.length > 0) {
      digits.push(key.digit);
      return true;
    }
    // A short list leaves the sidebar's lower entries beside no row: Right still enters the list.
    if (key.key === 'right' && focusedKeyStarts('category-') && channels.length > 0) {
      return FocusEngine.move('right') || focusByKey(`channel-${live.selectedIndex}`) || focusByKey('channel-0');
    }
    if (!inChannelList()) return false;
    const next = listJump(key.key, live.selectedIndex, channels.length, PAGE_ROWS);
    if (next === null) return false;
    jumpTo(next);
    return true;
  });
  const previewIndex = useSettledValue(live.selectedIndex, PREVIEW_SETTLE_MS);
  const { toggleFavorite } = live;
  const onHold = useCallback((index: number) => { void toggleFavorite(index); }, [toggleFavorite]);

  // Stable while the list stays: a D-pad move does not draw the header again.
  const onSearch = useCallback(() => {
    const onSelect = (picked: CatalogueRecord) => {
      if (screen.stillShown()) void openChannel(api, picked, entries(), positionInList(channels, picked), '');
    };
    void screen.navigator.push('LiveSearchScreen', screenElement('LiveSearchScreen', { channels, onSelect }));
  }, [api, channels, entries, screen]);

  return (
    <div data-page="LiveScreen" data-low-memory={live.lowMemory ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background={LivePalette.page}>
        <div style={{ position: 'absolute', inset: 0, color: '#fff', background: LivePalette.page }}>
          {live.loadingCategories ? <Loading text="SINCRONIZANDO..." size={46} /> : (
            <>
              <CategorySidebar categories={live.categories} selected={live.selectedCategory} onChoose={live.selectCategory} />
              <LiveHeader onSearch={onSearch} />
              <div style={{ position: 'absolute', left: SIDEBAR_WIDTH + 10, top: LIST_TOP, bottom: LIST_BOTTOM, width: LIST_WIDTH }}>
                {live.loadingChannels && channels.length === 0 ? <Loading text="BUSCANDO..." size={26} /> : (
                  <ChannelList channels={channels} selectedIndex={live.selectedIndex} onFocusRow={live.selectChannel} onOpen={onOpen} onHold={onHold} jumpTo={jump} />
                )}
                <DigitJumpBadge typed={digits.typed} accent={LivePalette.accent} />
              </div>
              <div style={{ position: 'absolute', left: SIDEBAR_WIDTH + LIST_WIDTH + 24, right: 18, top: HEADER_HEIGHT + 6, bottom: 18 }}>
                <ChannelPreview channel={channels[previewIndex]} guide={api} />
              </div>
            </>
          )}
        </div>
      </TvCanvas>
    </div>
  );
}
