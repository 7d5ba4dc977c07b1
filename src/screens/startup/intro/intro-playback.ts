/** Longest the intro may show no progress (not starting, or stuck) before the app goes on without it. */
export const INTRO_STALL_MS = 8_000;

export interface PlaybackEvents {
  /** The first frame is on screen. */
  readonly onPlaying: () => void;
  /** The position reached the end. */
  readonly onEnd: () => void;
  /** `unreadable` when the file itself cannot be played (a damaged or foreign download). */
  readonly onFail: (error: Error, unreadable: boolean) => void;
}

export interface PlaybackTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimer(id: number): void;
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = { 1: 'abortado', 2: 'red', 3: 'decodificación', 4: 'formato no soportado' };

function mediaError(video: HTMLVideoElement): Error {
  const code = video.error?.code ?? 0;
  return new Error(`reproductor: ${MEDIA_ERRORS[code] ?? 'error desconocido'}`);
}

/** Autoplay with sound may be refused without a user gesture; the intro then plays muted. */
async function start(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    video.muted = true;
    await video.play();
  }
}

/**
 * Plays `src` in `video` once and reports how it went (exactly one of end or failure). The returned
 * function stops playback, releases the element's media and silences the events.
 */
export function playIntro(video: HTMLVideoElement, src: string, events: PlaybackEvents, timers: PlaybackTimers): () => void {
  let settled = false;
  let watchdog = 0;
  let position = -1;

  const detach = () => {
    timers.clearTimer(watchdog);
    video.removeEventListener('playing', onPlaying);
    video.removeEventListener('timeupdate', onTime);
    video.removeEventListener('ended', onEnded);
    video.removeEventListener('error', onError);
  };
  const settle = (report: () => void) => {
    if (settled) return;
    settled = true;
    detach();
    report();
  };
  const arm = () => {
    timers.clearTimer(watchdog);
    watchdog = timers.setTimeout(() => {
      settle(() => { events.onFail(new Error('la reproducción no avanza'), false); });
    }, INTRO_STALL_MS);
  };
  const atEnd = () => Number.isFinite(video.duration) && video.duration > 0 && video.currentTime >= video.duration;
  function onPlaying() {
    if (!settled) events.onPlaying();
  }
  function onTime() {
    if (video.currentTime > position) {
      position = video.currentTime;
      arm();
    }
    if (atEnd()) settle(events.onEnd);
  }
  function onEnded() {
    settle(events.onEnd);
  }
  function onError() {
    settle(() => { events.onFail(mediaError(video), true); });
  }

  video.addEventListener('playing', onPlaying);
  video.addEventListener('timeupdate', onTime);
  video.addEventListener('ended', onEnded);
  video.addEventListener('error', onError);
  video.src = src;
  arm();
  start(video).catch((error: unknown) => {
    const unreadable = error instanceof DOMException && error.name === 'NotSupportedError';
    settle(() => { events.onFail(error instanceof Error ? error : new Error(String(error)), unreadable); });
  });

  return () => {
    settled = true;
    detach();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}
