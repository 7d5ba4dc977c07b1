import { useCallback, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { showBottomSheet } from '../../platform/ui/dialogs';
import { useScreen } from '../../platform/ui/use-screen';
import { PrefetchService } from '../../servicios/prefetch-service';
import { myListItems, type MyListItem } from '../../servicios/favorites';
import { resetDeviceMode } from '../startup/reset-device-mode';
import { Spinner } from '../startup/spinner';
import { useStartAfterFirstFrame } from '../startup/use-start';
import { AccountButton } from './home/account-button';
import { AccountSheet, type AccountChoice } from './home/account-sheet';
import { HomeMovieList } from './home/home-movie-list';
import { HomeTopBar, type HomeTab } from './home/home-top-bar';
import { logOut } from './home/log-out';
import { useAccount } from './home/use-account';
import { useHomeView } from './home/use-home-view';
import { LiveMobileScreen } from './live-mobile-screen';
import { MovieDetailMobileScreen } from './movie-detail-mobile-screen';
import { SeriesDetailMobileScreen } from './series-detail-mobile-screen';
import { SeriesMobileScreen } from './series-mobile-screen';
import { MobilePage } from './shared/mobile-page';
import { useUpdateCheck } from './update/use-update-check';

export interface HomeMobileScreenProps {
  api: XtreamAPI;
  peliculas: CatalogueRecord[];
  series: CatalogueRecord[];
  movieCategories: CatalogueRecord[];
  seriesCategories: CatalogueRecord[];
}

/** After a detail screen closes, the player's last progress report has just been stored. */
const CONTINUE_REFRESH_MS = 300;

/** The phone home: a movie browser with search, banner, chips, continue row and grid; series and live on tabs. */
export function HomeMobileScreen({ api, peliculas, series, movieCategories, seriesCategories }: HomeMobileScreenProps) {
  const screen = useScreen();
  useStartAfterFirstFrame(() => { PrefetchService.homeDrawn(); });
  const [typed, setTyped] = useState('');
  const { view, actions } = useHomeView(screen, peliculas, movieCategories);
  const account = useAccount(api, screen);
  useUpdateCheck(screen);

  const [myList, setMyList] = useState(() => myListItems(api, peliculas, series));
  const { refreshContinue } = actions;
  const refreshAfterDetail = useCallback(() => {
    screen.setTimeout(() => {
      refreshContinue();
      if (screen.stillShown()) setMyList(myListItems(api, peliculas, series));
    }, CONTINUE_REFRESH_MS);
  }, [api, peliculas, series, screen, refreshContinue]);
  const openMovie = useCallback((movie: CatalogueRecord) => {
    void screen.navigator.push('MovieDetailMobileScreen', <MovieDetailMobileScreen api={api} movie={{ ...movie }} />).then(refreshAfterDetail);
  }, [api, screen, refreshAfterDetail]);
  const openListed = useCallback((item: MyListItem) => {
    if (item.kind === 'movie') {
      openMovie(item.record);
      return;
    }
    void screen.navigator.push('SeriesDetailMobileScreen', <SeriesDetailMobileScreen api={api} series={item.record} />).then(refreshAfterDetail);
  }, [api, screen, openMovie, refreshAfterDetail]);

  const openTab = (tab: HomeTab) => {
    if (tab === 'series') {
      void screen.navigator.push('SeriesMobileScreen', <SeriesMobileScreen api={api} series={series} seriesCategories={seriesCategories} />).then(refreshAfterDetail);
    } else if (tab === 'live') {
      void screen.navigator.push('LiveMobileScreen', <LiveMobileScreen api={api} />);
    }
  };

  const openAccount = () => {
    void showBottomSheet<AccountChoice>((close) => <AccountSheet user={api.username} account={account} close={close} />)
      .then((choice) => {
        if (!screen.stillShown()) return;
        if (choice === 'device') resetDeviceMode(screen);
        else if (choice === 'logout') void logOut(screen);
      });
  };

  const search = (text: string) => {
    setTyped(text);
    actions.search(text);
  };

  const header = <HomeTopBar onTab={openTab} account={<AccountButton account={account} onOpen={openAccount} />} />;
  return (
    <MobilePage name="HomeMobileScreen" header={header}>
      {view === null ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><Spinner size={36} /></div>
      ) : (
        <HomeMovieList view={view} typed={typed} onSearch={search} actions={actions} onOpen={openMovie} myList={myList} onOpenListed={openListed} />
      )}
    </MobilePage>
  );
}
