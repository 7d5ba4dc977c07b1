/** The fields of one series record as `SeriesProgress.loadAll` hands them to screens. */
export interface SeriesProgressEntry {
  seriesId: string;
  seriesName: string;
  logo: string;
  season: string;
  episode: string;
  progress: number;
  episodeId: string;
  containerExt: string;
}

export class UnreadableRecordError extends Error {}

const text = (json: Record<string, unknown>, key: string): string => {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableRecordError(`"${key}" no es texto`);
  return value;
};

const real = (json: Record<string, unknown>, key: string): number => {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new UnreadableRecordError(`"${key}" no es un número`);
  return value;
};

/** Stored extension as given, only cleaned of dots and blanks; "mp4" when nothing is left. */
const storedExtension = (json: Record<string, unknown>): string => {
  const raw = json.containerExt === undefined || json.containerExt === null ? 'mp4' : text(json, 'containerExt');
  const cleaned = raw.replaceAll('.', '').trim();
  return cleaned === '' ? 'mp4' : cleaned;
};

/** One series' last watched episode, as kept in "series_progress". */
export class SeriesProgressModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logo: string,
    readonly season: string,
    readonly episode: string,
    readonly progress: number,
    readonly episodeId: string,
    readonly containerExt: string,
  ) {}

  /** The stored field order is part of the record format. */
  toJson(): Record<string, string | number> {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      season: this.season,
      episode: this.episode,
      progress: this.progress,
      episodeId: this.episodeId,
      containerExt: this.containerExt,
    };
  }

  /** Throws `UnreadableRecordError` when a field has the wrong type. */
  static fromJson(json: Record<string, unknown>): SeriesProgressModel {
    return new SeriesProgressModel(
      text(json, 'id'), text(json, 'name'), text(json, 'logo'), text(json, 'season'),
      text(json, 'episode'), real(json, 'progress'), text(json, 'episodeId'), storedExtension(json),
    );
  }

  toEntry(): SeriesProgressEntry {
    return {
      seriesId: this.id, seriesName: this.name, logo: this.logo, season: this.season, episode: this.episode,
      progress: this.progress, episodeId: this.episodeId, containerExt: this.containerExt,
    };
  }
}
