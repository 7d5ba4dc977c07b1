import { useCallback, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { settings } from '../../platform/settings/settings';
import type { ScreenHandle } from '../../platform/ui/screen-handle';
import { SettingsKeys } from '../../servicios/settings-keys';
import { playerEntries, type PlayerEntry } from '../tv/live/player-entries';
import { autoplay } from './autoplay';
import { loadClassicChannels } from './classic-channel-load';
import type { ClassicFocus } from './classic-keys';
import { showOpenFailure } from './message-dialogs';
import { openClassicChannel } from './open-classic-channel';

interface ClassicList {
  channels: CatalogueRecord[];
  entries: PlayerEntry[];
}

/** Every live channel, the remote's place on the screen, and playing: the load, autoplay and OK. */
export function useClassicChannels(api: XtreamAPI, screen: ScreenHandle) {
  const [list, setList] = useState<ClassicList>({ channels: [], entries: [] });
  const [loading, setLoading] = useState(true);
  const [focus, setFocus] = useState<ClassicFocus>({ list: true, selectedIndex: 0 });
  // Autoplay and the key handler act on the list as it is now, not as it was at their last render.
  const current = useRef(list);

  const show = useCallback((channels: CatalogueRecord[]) => {
    if (!screen.stillShown()) return;
    current.current = { channels, entries: playerEntries(api, channels, 'Sin nombre') };
    setList(current.current);
  }, [api, screen]);

  const open = useCallback((index: number) => {
    const select = (i: number) => { setFocus((f) => ({ ...f, selectedIndex: i })); };
    void openClassicChannel(api, current.current, index, select).then((failure) => {
      if (failure && screen.stillShown()) void showOpenFailure(failure);
    });
  }, [api, screen]);

  /** Loads the list, lets `beforeAutoplay` finish (a warning that must be read first), then plays a channel. */
  const start = useCallback(async (beforeAutoplay: () => Promise<void>) => {
    await loadClassicChannels(api, show);
    if (!screen.stillShown()) return;
    await beforeAutoplay();
    if (!screen.stillShown()) return;
    await autoplay({
      channels: () => current.current.channels,
      recent: () => settings().getStringList(SettingsKeys.recentLive, []),
      wait: (ms) => new Promise((resolve) => { screen.setTimeout(resolve, ms); }),
      open,
    });
    if (screen.stillShown()) setLoading(false);
  }, [api, open, screen, show]);

  return { channels: list.channels, loading, focus, setFocus, open, start };
}
