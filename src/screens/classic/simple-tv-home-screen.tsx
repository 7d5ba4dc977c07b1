import { useEffect, useRef } from 'react';
import type { XtreamAPI } from '../../api/xtream-api';
import { onResumed } from '../../platform/ui/lifecycle';
import { listJump } from '../../platform/ui/list-jump';
import { TvCanvas, TV_HEIGHT } from '../../platform/ui/tv-canvas';
import { useKeys } from '../../platform/ui/use-keys';
import { useScreen } from '../../platform/ui/use-screen';
import { NativePlayerService } from '../../servicios/native-player-service';
import { PrefetchService } from '../../servicios/prefetch-service';
import { forgetLogin } from '../startup/provider-session';
import { resetDeviceMode } from '../startup/reset-device-mode';
import { Spinner } from '../startup/spinner';
import { useStartAfterFirstFrame } from '../startup/use-start';
import { DigitJumpBadge } from '../tv-kit/digit-jump-badge';
import { TV_FONT } from '../tv-kit/tv-colors';
import { useDigitJump } from '../tv-kit/use-digit-jump';
import { openAccountDialog } from './account-dialog';
import { ChannelPanel } from './channel-panel';
import { classicKey } from './classic-keys';
import { ClassicHeader } from './classic-header';
import { ClassicPalette, HEADER_HEIGHT, PANEL_WIDTH, ROW_HEIGHT } from './classic-palette';
import { warnBeforeAutoplay } from './expiry-warning';
import { showExpiryWarning } from './message-dialogs';
import { askExitPin } from './pin-dialog';
import { PromoOverlay } from './promo-overlay';
import { useClassicChannels } from './use-classic-channels';
import { useClassicExtras } from './use-classic-extras';

const REFOCUS_MS = 60;
/** Rows a page key moves: those the list shows at once. */
const PAGE_ROWS = Math.floor((TV_HEIGHT - HEADER_HEIGHT) / ROW_HEIGHT);

/** The channels-only classic mode: plays the last channel at once, then a numbered list like a plain television. */
export function SimpleTVHomeScreen({ api }: { api: XtreamAPI }) {
  const screen = useScreen();
  const root = useRef<HTMLDivElement>(null);
  const live = useClassicChannels(api, screen);
  const extras = useClassicExtras(api, screen);
  const { focus, setFocus, channels } = live;
  const started = useRef(false);
  // An expiry warning that came while the player covered the screen: shown at the screen's next key.
  const lateWarning = useRef<number | null>(null);

  // Back from the player: the list has the remote again, and the page the keyboard.
  useEffect(() => onResumed(() => {
    setFocus((f) => ({ ...f, list: true }));
    screen.setTimeout(() => { root.current?.focus({ preventScroll: true }); }, REFOCUS_MS);
  }), [screen, setFocus]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    NativePlayerService.attachApi(api);
    const account = extras.loadAccount();
    void live.start(() => warnBeforeAutoplay({
      account,
      wait: (ms) => new Promise((resolve) => { screen.setTimeout(resolve, ms); }),
      show: (days) => showExpiryWarning(days),
      later: (days) => { lateWarning.current = days; },
    }));
    extras.startClock();
    extras.startPromo();
  }, [api, live, extras, screen]);

  useStartAfterFirstFrame(() => {
    root.current?.focus({ preventScroll: true });
    PrefetchService.homeDrawn();
  });

  const digits = useDigitJump(channels.length, (index) => { setFocus((f) => ({ ...f, selectedIndex: index })); });

  const chooser = () => { resetDeviceMode(screen); };
  const onAccount = async () => {
    const choice = await openAccountDialog(api.username, extras.account);
    if (!screen.stillShown()) return;
    if (choice === 'chooser') chooser();
    if (choice === 'logout') {
      await forgetLogin();
      chooser();
    }
    if (choice === 'exit' && await askExitPin()) chooser();
  };

  useKeys((key) => {
    // Keys reach this screen only while the player is closed: the warning can be seen now.
    const days = lateWarning.current;
    if (days !== null) {
      lateWarning.current = null;
      void showExpiryWarning(days);
      return true;
    }
    // Behind the loading ring only Back acts: there is no list yet to move through or open.
    if (live.loading && key.key !== 'back') return true;
    // Long lists: digits jump to a position, channel/page keys move a page, Home/End go to the ends.
    if (focus.list && key.key === 'digit' && key.digit !== undefined) {
      digits.push(key.digit);
      return true;
    }
    const jumped = focus.list ? listJump(key.key, focus.selectedIndex, channels.length, PAGE_ROWS) : null;
    if (jumped !== null) {
      setFocus({ ...focus, selectedIndex: jumped });
      return true;
    }
    const { focus: next, action } = classicKey(focus, key.key, channels.length);
    if (next.list !== focus.list || next.selectedIndex !== focus.selectedIndex) setFocus(next);
    if (action === 'open') live.open(focus.selectedIndex);
    if (action === 'account') void onAccount();
    if (action === 'chooser') chooser();
    return true;
  });

  return (
    <div ref={root} tabIndex={-1} data-page="SimpleTVHomeScreen" data-list-focus={focus.list ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT, outline: 'none' }}>
      <TvCanvas background={ClassicPalette.page}>
        <div style={{ position: 'absolute', inset: 0, color: ClassicPalette.text, background: ClassicPalette.page }}>
          {live.loading ? (
            <div data-classic-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner size={54} colour={ClassicPalette.selected} />
            </div>
          ) : (
            <>
              <ClassicHeader clock={extras.clock} account={extras.account} accountFocused={!focus.list} />
              <ChannelPanel channels={channels} selectedIndex={focus.selectedIndex} hidden={!focus.list} />
              <div style={{ position: 'absolute', left: 0, top: HEADER_HEIGHT, width: PANEL_WIDTH, height: 60 }}>
                <DigitJumpBadge typed={digits.typed} accent={ClassicPalette.selected} />
              </div>
            </>
          )}
          {extras.promo && <PromoOverlay promo={extras.promo} />}
        </div>
      </TvCanvas>
    </div>
  );
}
