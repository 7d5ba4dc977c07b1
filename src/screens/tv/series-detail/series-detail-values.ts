import { fieldText, type CatalogueRecord } from '../../../api/record-values';

/** What the series page takes from the record it was opened with (a full record or the three-field one). */
export interface SeriesDetailValues {
  seriesId: string;
  name: string;
  cover: string;
  synopsis: string;
}

const present = (record: CatalogueRecord, field: string): string | undefined => fieldText(record, field);

export function seriesDetailValues(series: CatalogueRecord): SeriesDetailValues {
  return {
    seriesId: present(series, 'series_id') ?? present(series, 'seriesId') ?? present(series, 'id') ?? '',
    name: present(series, 'name') ?? '',
    cover: present(series, 'cover') ?? '',
    synopsis: present(series, 'plot') ?? '',
  };
}
