import { useCallback, useMemo, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import { recordName } from '../../api/catalogue-records';
import type { XtreamAPI } from '../../api/xtream-api';
import { useScreen } from '../../platform/ui/use-screen';
import { SeriesDetailMobileScreen } from './series-detail-mobile-screen';
import { prepareSeries } from './series/prepare-series';
import { BackButton } from './shared/back-button';
import { browseAll, browseCategory, browseSearch, type Browse } from './shared/browse';
import { ChipRow } from './shared/chip-row';
import { maxExtentLayout } from '../../platform/ui/grid-layout';
import { Icon } from './shared/icons';
import { MobilePage } from './shared/mobile-page';
import { palette } from './shared/palette';
import { PosterTile } from './shared/poster-tile';
import { SearchField } from './shared/search-field';
import { VirtualGrid } from '../../platform/ui/virtual-grid';

interface SeriesMobileScreenProps {
  api: XtreamAPI;
  series: readonly CatalogueRecord[];
  seriesCategories: readonly CatalogueRecord[];
}

const gridLayout = (width: number) => maxExtentLayout(width, 160, 14, 0.62);

/** Series on a phone: search, category chips ("Todo" first) and a poster grid; a tap opens the series. */
export function SeriesMobileScreen({ api, series, seriesCategories }: SeriesMobileScreenProps) {
  const screen = useScreen();
  const list = useMemo(() => prepareSeries(series, seriesCategories), [series, seriesCategories]);
  const [browse, setBrowse] = useState<Browse>(() => browseAll(list));
  const [typed, setTyped] = useState('');

  const chips = useMemo(() => list.categories.chips.map((c) => ({ id: c.category_id, label: c.category_name })), [list]);
  const open = useCallback((record: CatalogueRecord) => {
    void screen.navigator.push('SeriesDetailMobileScreen', <SeriesDetailMobileScreen api={api} series={{ ...record }} />);
  }, [api, screen]);
  const { shown } = browse;
  const renderTile = useCallback((index: number) => {
    const position = shown[index] as number;
    const record = list.items[position] as CatalogueRecord;
    return <PosterTile data="series" name={recordName(record)} image={list.images[position] ?? ''} placeholder="tv" onTap={() => { open(record); }} />;
  }, [list, shown, open]);
  const itemKey = useCallback((index: number) => shown[index] as number, [shown]);

  const search = (text: string) => {
    setTyped(text);
    setBrowse((before) => browseSearch(list, before, text));
  };

  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 14px', background: palette.surface, borderBottom: `1px solid ${palette.line}` }}>
      <BackButton onBack={() => { screen.navigator.pop(); }} />
      <Icon name="tv" colour={palette.blue} size={26} />
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>SERIES</h1>
    </div>
  );

  return (
    <MobilePage name="SeriesMobileScreen" header={header}>
      <div style={{ paddingBottom: 32 }}>
        <SearchField value={typed} hint="Buscar series..." onChange={search} />
        {browse.search === '' && (
          <ChipRow chips={chips} selected={browse.categoryId} onSelect={(id) => { setBrowse((before) => browseCategory(list, before, id)); }} />
        )}
        <div style={{ padding: '14px 14px 0' }}>
          {shown.length === 0
            ? <div data-empty="" style={{ padding: '40px 0', textAlign: 'center', color: palette.muted }}>No hay series</div>
            : <VirtualGrid count={shown.length} layout={gridLayout} renderItem={renderTile} itemKey={itemKey} />}
        </div>
      </div>
    </MobilePage>
  );
}
