import { log } from '../platform/log/log';
import { settings } from '../platform/settings/settings';
import { SettingsKeys } from './settings-keys';
import { SeriesProgressModel, type SeriesProgressEntry } from './series-progress-model';

export { SeriesProgressModel, type SeriesProgressEntry } from './series-progress-model';

const KNOWN_EXTENSIONS = ['mp4', 'mkv', 'avi', 'ts', 'mov', 'wmv', 'mpg', 'm3u8'];

const decodeObject = (element: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(element);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

/** Elements that do not decode never match, so a corrupt record is never lost by a save or remove. */
const isRecordOf = (element: string, seriesId: string): boolean => decodeObject(element)?.id === seriesId;

const normaliseExtension = (ext: string): string => {
  if (ext === '') return 'mp4';
  const cleaned = ext.replaceAll('.', '').trim().toLowerCase();
  return KNOWN_EXTENSIONS.includes(cleaned) ? cleaned : 'mp4';
};

const readModel = (element: string): SeriesProgressModel | null => {
  const json = decodeObject(element);
  if (json === null) return null;
  try {
    return SeriesProgressModel.fromJson(json);
  } catch {
    return null;
  }
};

const storedList = (): string[] => settings().getStringList(SettingsKeys.seriesProgress, []);

/** Series progress: one record per series with its last watched episode, newest save last. */
export class SeriesProgress {
  static async save(entry: SeriesProgressEntry): Promise<void> {
    const list = storedList();
    if (entry.episodeId === '' || entry.episodeId === '0') {
      log('❌ [SeriesProgress] episodioId inválido, no se guarda');
      return;
    }
    const extension = normaliseExtension(entry.containerExt);
    const model = new SeriesProgressModel(
      entry.seriesId, entry.seriesName, entry.logo, entry.season, entry.episode,
      entry.progress, entry.episodeId, extension,
    );
    const kept = list.filter((element) => !isRecordOf(element, entry.seriesId));
    await settings().setStringList(SettingsKeys.seriesProgress, [...kept, JSON.stringify(model.toJson())]);
    log(`💾 [SeriesProgress] Guardado OK serie=${entry.seriesId} episodio=${entry.episodeId} ext=${extension} progreso=${entry.progress}`);
  }

  static async get(seriesId: string): Promise<SeriesProgressModel | null> {
    for (const element of storedList()) {
      const model = readModel(element);
      if (model?.id === seriesId) return model;
    }
    return null;
  }

  static async loadAll(): Promise<SeriesProgressEntry[]> {
    const entries: SeriesProgressEntry[] = [];
    for (const element of storedList()) {
      const model = readModel(element);
      if (model === null) log('⚠️ [SeriesProgress] Registro corrupto ignorado');
      else entries.push(model.toEntry());
    }
    return entries;
  }

  static async remove(seriesId: string): Promise<void> {
    const kept = storedList().filter((element) => !isRecordOf(element, seriesId));
    await settings().setStringList(SettingsKeys.seriesProgress, kept);
    log(`🧹 [SeriesProgress] Eliminado progreso serie=${seriesId}`);
  }
}
