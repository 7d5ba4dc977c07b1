import { readFile } from 'node:fs/promises';
import type { ServerLog } from '../log/server-log';
import { XmltvGuide } from './xmltv-guide';

const MAX_BYTES = 256 * 1024 * 1024;
const FETCH_TIMEOUT_MS = 120_000;

/** Loads the XMLTV source (a file or an http(s) URL) and keeps the last good guide across failed reloads. */
export class EpgService {
  private guide: XmltvGuide | undefined;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly source: () => string, private readonly log: ServerLog) {}

  current(): XmltvGuide | undefined {
    return this.guide;
  }

  async load(): Promise<void> {
    const source = this.source();
    if (source === '') return;
    try {
      const guide = new XmltvGuide(await this.read(source));
      this.guide = guide;
      this.log.info(`📺 [EPG] ${guide.channelCount} canales, ${guide.programmeCount} programas desde ${source}`);
    } catch (error) {
      this.log.error(`❌ [EPG] no se pudo cargar ${source}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  start(refreshMinutes: number): void {
    void this.load();
    if (refreshMinutes > 0) this.timer = setInterval(() => void this.load(), refreshMinutes * 60_000).unref();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  private async read(source: string): Promise<string> {
    if (!/^https?:\/\//i.test(source)) return readFile(source, 'utf8');
    const response = await fetch(source, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    if (response.status !== 200) throw new Error(`respuesta ${response.status}`);
    const length = Number(response.headers.get('content-length') ?? 0);
    if (length > MAX_BYTES) throw new Error(`guía demasiado grande (${length} bytes)`);
    const text = await response.text();
    if (text.length > MAX_BYTES) throw new Error('guía demasiado grande');
    return text;
  }
}
