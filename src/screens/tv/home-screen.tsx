import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../api/record-values';
import { onResumed } from '../../platform/ui/lifecycle';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { seriesRecordsById } from '../../servicios/home-rows-continue';
import { bannerSlides } from '../../servicios/home-rows-trending';
import { saveLiveWatch } from '../../servicios/recent-live';
import type { SeriesProgressEntry } from '../../servicios/series-progress';
import { PrefetchService } from '../../servicios/prefetch-service';
import { LoginScreen } from '../login/login-screen';
import { registerScreen } from '../screen-registry';
import { forgetLogin } from '../startup/provider-session';
import { resetDeviceMode } from '../startup/reset-device-mode';
import { useStartAfterFirstFrame } from '../startup/use-start';
import { TV_FONT } from '../tv-kit/tv-colors';
import { openAccountPopup } from './home/account-dialog';
import { HomeSections } from './home/home-sections';
import { homeTargets, type HomeCatalogueProps } from './home/home-targets';
import { DynamicBanner } from './home/dynamic-banner';
import { _playItem, playLive } from './home/play-item';
import { TopBar, type MenuItemName } from './home/top-bar';
import { useAccount } from './home/use-account';
import { useEventos } from './home/use-eventos';
import { useHomeRows } from './home/use-home-rows';
import { useUpdateCheck } from './home/use-update-check';

const IN_USE_CHECK_MS = 30_000;

/** The TV home: menu, account chip, trending banner and the rows of events, continue-watching and top 10. */
function HomeScreenView(props: HomeCatalogueProps) {
  const { api, series } = props;
  const screen = useScreen();
  const list = useRef<HTMLDivElement>(null);
  const [selectedMenu, setSelectedMenu] = useState('');
  const targets = useMemo(() => homeTargets(screen, props), [screen, props]);

  const allMovies = useCallback(() => HomeScreen.allMoviesCache, []);
  const { rows, loadContinueMovies, loadContinueSeries, loadContinueLive, loadMyList } = useHomeRows(screen, { peliculas: props.peliculas, series, allMovies, owner: api });
  const { eventItems, cycle } = useEventos(screen, api);
  const { account, loadAccountStatus, checkSomeoneWatching } = useAccount(screen, api);
  const checkUpdate = useUpdateCheck(screen);

  useEffect(() => {
    HomeScreen.allMoviesCache = props.peliculas;
    void cycle.loadEventos();
    loadContinueLive();
    void loadContinueMovies();
    loadMyList();
    void loadAccountStatus();
  }, [props.peliculas, cycle, loadContinueLive, loadContinueMovies, loadMyList, loadAccountStatus]);

  useStartAfterFirstFrame(() => {
    PrefetchService.homeDrawn();
    void checkUpdate();
    void loadContinueSeries();
    void checkSomeoneWatching();
    screen.setInterval(() => { void checkSomeoneWatching(); }, IN_USE_CHECK_MS);
  });

  // Coming back on top (from a pushed screen) or to the foreground: progress may have changed meanwhile.
  const { isTop } = screen;
  const wasTop = useRef(true);
  useEffect(() => {
    if (isTop && !wasTop.current) {
      loadContinueLive();
      void loadContinueMovies();
      void loadContinueSeries();
      loadMyList();
    }
    wasTop.current = isTop;
  }, [isTop, loadContinueLive, loadContinueMovies, loadContinueSeries, loadMyList]);
  useEffect(() => onResumed(() => { void loadContinueMovies(); void loadContinueSeries(); }), [loadContinueMovies, loadContinueSeries]);

  const resetHomeScroll = () => { if (list.current) list.current.scrollTop = 0; };
  const onMenuFocus = (label: MenuItemName) => {
    resetHomeScroll();
    setSelectedMenu(label);
  };
  const onMenuSelect = (label: MenuItemName) => {
    resetHomeScroll();
    if (label === 'TV EN VIVO') targets.live();
    else if (label === 'PELÍCULAS') targets.movies();
    else targets.series();
  };

  const onAccount = async () => {
    const choice = await openAccountPopup(api.username, account);
    if (choice === 'device') resetDeviceMode(screen);
    if (choice === 'logout') await logout();
  };
  const logout = async () => {
    await forgetLogin();
    screen.navigator.replaceAll('LoginScreen', <LoginScreen />);
  };

  const { continueSeries } = rows;
  const seriesById = useMemo(() => seriesRecordsById(series, continueSeries.map((entry) => entry.seriesId)), [series, continueSeries]);
  const openContinueSeries = (entry: SeriesProgressEntry) => {
    targets.seriesDetail(seriesById.get(entry.seriesId) ?? { series_id: entry.seriesId, name: entry.seriesName });
  };
  const slides = bannerSlides(rows.topTenMovies, rows.topTenSeries, rows.bannerFallback);
  const onDetails = (record: CatalogueRecord) => {
    if (Object.hasOwn(record, 'stream_id')) targets.movieDetail(record);
    else targets.seriesDetail(record);
  };

  return (
    <div data-page="HomeScreen" style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <div style={{
          position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: '#fff',
          background: 'linear-gradient(180deg, #12141A 0%, #0A0B0F 45%, #050608 100%)',
        }}>
          <TopBar selectedMenu={selectedMenu} onMenuFocus={onMenuFocus} onMenuSelect={onMenuSelect}
            account={account} onAccount={() => { void onAccount(); }} />
          <div ref={list} data-home-list="" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'none', scrollbarWidth: 'none', willChange: 'scroll-position' }}>
            <DynamicBanner screen={screen} slides={slides} loading={!rows.trendingDone}
              onPlay={(record) => { _playItem(record, api, targets, cycle.channels); }} onDetails={onDetails} />
            <div style={{ height: 30 }} />
            <HomeSections rows={rows} eventItems={eventItems} seriesById={seriesById} targets={targets}
              onPlayEvent={(item) => {
                const raw = cycle.channels.find((channel) => fieldText(channel, 'stream_id') === item.id) ?? {};
                playLive(api, raw, item);
              }}
              onPlayRecent={(entry) => { playLive(api, {}, entry); }}
              onOpenContinueSeries={openContinueSeries} />
            <div style={{ height: 160 }} />
          </div>
        </div>
      </TvCanvas>
    </div>
  );
}

/** `allMoviesCache`: the movie catalogue handed to the latest TV home, read by its continue row. */
export const HomeScreen = Object.assign(HomeScreenView, {
  allMoviesCache: [] as readonly CatalogueRecord[],
  /** Records that a live channel was opened (the live screens call it). */
  saveLiveWatch: (id: string, logo: string, name: string): Promise<void> => saveLiveWatch(id, logo, name),
});

/** Makes the home the screen the splash hands over to on a TV. */
export function registerHomeScreen(): void {
  registerScreen('HomeScreen', (args) => <HomeScreen {...args} />);
}
