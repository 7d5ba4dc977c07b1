import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { useSettingsStore } from '../platform/settings/settings';
import { SeriesProgress, SeriesProgressModel, type SeriesProgressEntry } from './series-progress';

let store: MemorySettingsStore;
let logLines: string[];

const entry = (overrides: Partial<SeriesProgressEntry> = {}): SeriesProgressEntry => ({
  seriesId: '9', seriesName: 'Serie', logo: 'c.png', season: '1', episode: '2', progress: 0.4, episodeId: '902', containerExt: 'mp4',
  ...overrides,
});
const stored = (): string[] => store.getStringList('series_progress');

beforeEach(() => {
  store = new MemorySettingsStore();
  useSettingsStore(store);
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { logLines.push(String(line)); });
});

describe('SeriesProgress.save', () => {
  it('writes the record fields in order and logs the save', async () => {
    await SeriesProgress.save(entry());
    expect(stored()).toEqual(['{"id":"9","name":"Serie","logo":"c.png","season":"1","episode":"2","progress":0.4,"episodeId":"902","containerExt":"mp4"}']);
    expect(logLines).toContain('💾 [SeriesProgress] Guardado OK serie=9 episodio=902 ext=mp4 progreso=0.4');
  });

  it('keeps one record per series, moved to the end with the latest report', async () => {
    await SeriesProgress.save(entry());
    await SeriesProgress.save(entry({ seriesId: '10', episodeId: '1001' }));
    await SeriesProgress.save(entry({ episode: '3', episodeId: '903', progress: 0.1 }));
    const all = await SeriesProgress.loadAll();
    expect(all.map((e) => e.seriesId)).toEqual(['10', '9']);
    expect(all[1]).toMatchObject({ episode: '3', episodeId: '903', progress: 0.1 });
  });

  it.each(['', '0'])('refuses the episode id %j, keeping the previous record', async (episodeId) => {
    await SeriesProgress.save(entry());
    await SeriesProgress.save(entry({ episodeId, episode: '5' }));
    expect((await SeriesProgress.get('9'))?.episode).toBe('2');
    expect(logLines).toContain('❌ [SeriesProgress] episodioId inválido, no se guarda');
  });

  it.each([
    ['MKV', 'mkv'], ['.m3u8', 'm3u8'], [' ts ', 'ts'], ['flv', 'mp4'], ['', 'mp4'],
  ])('stores the extension %j as %j', async (containerExt, expected) => {
    await SeriesProgress.save(entry({ containerExt }));
    expect((await SeriesProgress.get('9'))?.containerExt).toBe(expected);
  });
});

describe('reading records', () => {
  const good = JSON.stringify(new SeriesProgressModel('5', 'Cinco', '', '1', '1', 0.2, '501', 'mp4').toJson());
  const corrupt = ['not json', '[1,2]', '{"id":"9","name":7,"episodeId":"902"}', '{"id":"9","progress":"0.5","episodeId":"902"}'];

  beforeEach(async () => {
    await store.setStringList('series_progress', [...corrupt, good]);
  });

  it('skips unreadable records in get without a word and in loadAll with a log line each', async () => {
    expect(await SeriesProgress.get('9')).toBeNull();
    expect(logLines).toEqual([]);
    expect(await SeriesProgress.loadAll()).toEqual([{
      seriesId: '5', seriesName: 'Cinco', logo: '', season: '1', episode: '1', progress: 0.2, episodeId: '501', containerExt: 'mp4',
    }]);
    expect(logLines.filter((l) => l === '⚠️ [SeriesProgress] Registro corrupto ignorado')).toHaveLength(corrupt.length);
  });

  it('keeps undecodable records through save and remove', async () => {
    await SeriesProgress.save(entry({ seriesId: '5', episodeId: '502' }));
    await SeriesProgress.remove('5');
    expect(stored()).toEqual(corrupt);
    expect(logLines).toContain('🧹 [SeriesProgress] Eliminado progreso serie=5');
  });

  it('reads missing fields as empty and a stored empty extension as mp4', async () => {
    await store.setStringList('series_progress', ['{"id":"3","episodeId":"301","containerExt":""}', '{"id":"4","episodeId":"401","containerExt":" .MKV "}']);
    expect(await SeriesProgress.get('3')).toEqual(new SeriesProgressModel('3', '', '', '', '', 0, '301', 'mp4'));
    expect((await SeriesProgress.get('4'))?.containerExt).toBe('MKV');
  });
});
