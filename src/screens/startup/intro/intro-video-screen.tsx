import { useEffect, useRef, useState } from 'react';
import { directory, objectUrl } from '../../../platform/files/files';
import { log } from '../../../platform/log/log';
import { useScreen } from '../../../platform/ui/use-screen';
import { errorText } from '../../../utils/error-text';
import { discardIntroFile } from './intro-cache';
import { playIntro } from './intro-playback';
import { prepareVideo } from './intro-prepare';
import { prepareNextScreen } from './intro-successor';

/**
 * Plays the cached intro while the next screen is decided, then gives way to that screen. There are
 * no controls and no keys: the intro cannot be skipped, only fail, and any failure goes straight on.
 */
export function IntroVideoScreen() {
  const screen = useScreen();
  const video = useRef<HTMLVideoElement>(null);
  const proceed = useRef<() => void>(() => undefined);
  const started = useRef(false);
  const [source, setSource] = useState<string | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const next = prepareNextScreen(() => screen.stillShown());
    let leaving = false;
    proceed.current = () => {
      if (leaving) return;
      leaving = true;
      void next.then((successor) => {
        if (successor && screen.stillShown()) screen.navigator.replace(successor.name, successor.element);
      });
    };
    void prepareVideo().then((file) => {
      if (file === null) return proceed.current();
      if (!screen.stillShown()) return;
      const url = objectUrl(file);
      screen.onRemoved(() => { url.release(); });
      setSource(url.url);
    });
  }, [screen]);

  useEffect(() => {
    const element = video.current;
    if (source === null || element === null) return;
    return playIntro(element, source, {
      onPlaying: () => { if (screen.stillShown()) setReady(true); },
      onEnd: () => { proceed.current(); },
      onFail: (error, unreadable) => {
        log(`❌ Error intro: ${errorText(error)}`);
        if (unreadable) void directory('documents').then(discardIntroFile).catch(() => undefined);
        proceed.current();
      },
    }, screen);
  }, [source, screen]);

  return (
    <div data-page="IntroVideoScreen" data-intro-ready={ready ? 'true' : 'false'} style={{
      position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center',
    }}>
      {source !== null && (
        <video ref={video} playsInline preload="auto" disablePictureInPicture style={{
          width: '100%', height: '100%', objectFit: 'contain', visibility: ready ? 'visible' : 'hidden',
        }} />
      )}
    </div>
  );
}
