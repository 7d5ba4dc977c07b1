import { MediaProcess } from './ffmpeg-process';
import type { SharedSlots } from '../shared-state/shared-state';

/** A device plays one stream at a time: a new stream conversion replaces its last one, likewise for subtitles. */
export type Lane = 'stream' | 'subtitles' | 'probe';

export interface ConversionSpec {
  /** The client's address. */
  readonly address: string;
  /** The app's id of the device, so devices behind one address (a home router) keep their own; null: the address alone. */
  readonly device: string | null;
  readonly lane: Lane;
  /** Video re-encoding: counted against the transcode slots. */
  readonly transcode: boolean;
  readonly command: string;
  readonly args: readonly string[];
  /** The input address inside `args`, and what error lines show instead. */
  readonly input: string;
  readonly label: string;
}

interface Running {
  readonly process: MediaProcess;
  readonly address: string;
  readonly lane: Lane;
  readonly release: () => void;
}

/** Why a child did not start: every transcode slot in use, or the address holds its most conversions. */
export type Refusal = 'busy' | 'address-full';

/** Owns every ffmpeg child of the server: starts them, ends them, and ends them all on close. */
export class ConversionPool {
  private readonly running = new Set<Running>();
  private readonly lanes = new Map<string, Running>();

  /** `perAddress`: stream and subtitle conversions one address may hold at once, whatever device ids it sends. */
  constructor(private readonly slots: SharedSlots, private readonly perAddress: number) {}

  async start(spec: ConversionSpec): Promise<MediaProcess | Refusal> {
    const key = `${spec.lane} ${spec.address} ${spec.device ?? ''}`;
    if (spec.lane !== 'probe') {
      this.end(this.lanes.get(key));
      if (this.heldBy(spec.address) >= this.perAddress) return 'address-full';
    }
    if (spec.transcode && !(await this.slots.take())) return 'busy';
    const process = new MediaProcess(spec.command, spec.args, spec.input, spec.label);
    let released = false;
    const entry: Running = {
      process,
      address: spec.address,
      lane: spec.lane,
      release: () => {
        if (released) return;
        released = true;
        if (spec.transcode) this.slots.give();
        this.running.delete(entry);
        if (this.lanes.get(key) === entry) this.lanes.delete(key);
      },
    };
    this.running.add(entry);
    if (spec.lane !== 'probe') this.lanes.set(key, entry);
    void process.exited.then(entry.release);
    return process;
  }

  /** Ends a child and frees its slot at once, so its successor may take it. */
  stop(process: MediaProcess): void {
    for (const entry of this.running) if (entry.process === process) this.end(entry);
  }

  get size(): number {
    return this.running.size;
  }

  closeAll(): void {
    for (const entry of [...this.running]) {
      entry.process.kill(true);
      entry.release();
    }
  }

  private heldBy(address: string): number {
    let count = 0;
    for (const entry of this.running) if (entry.address === address && entry.lane !== 'probe') count += 1;
    return count;
  }

  private end(entry: Running | undefined): void {
    if (entry === undefined) return;
    entry.process.kill();
    entry.release();
  }
}
