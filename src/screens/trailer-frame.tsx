import { useEffect, useRef, type CSSProperties } from 'react';
import { trailerEmbedUrl } from '../api/youtube-trailer';
import { focusByKey } from '../platform/ui/use-focusable';

interface TrailerFrameProps {
  videoId: string;
  /** The dialog's control that holds the focus instead of the player. */
  keepFocusOn: string;
  style?: CSSProperties;
}

/**
 * YouTube's embedded player. A focused frame would take every key into YouTube's page, out of reach of
 * the app, and Back would no longer close the dialog: the frame is left out of the focus order, and when it
 * gets focus anyway (a tap on the picture, the player's own script) the focus goes straight back.
 */
export function TrailerFrame({ videoId, keepFocusOn, style }: TrailerFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const el = frame.current;
    if (el === null) return undefined;
    const takeBack = () => {
      if (document.activeElement === el) focusByKey(keepFocusOn);
    };
    // The page's window loses focus as the frame gains it; the check waits for the focus to have moved.
    let pending = 0;
    const onWindowBlur = () => {
      window.clearTimeout(pending);
      pending = window.setTimeout(takeBack, 0);
    };
    el.addEventListener('focus', takeBack);
    window.addEventListener('blur', onWindowBlur);
    return () => {
      window.clearTimeout(pending);
      el.removeEventListener('focus', takeBack);
      window.removeEventListener('blur', onWindowBlur);
    };
  }, [keepFocusOn]);
  return (
    <iframe
      ref={frame}
      data-trailer-frame=""
      title="Tráiler"
      src={trailerEmbedUrl(videoId)}
      tabIndex={-1}
      allow="autoplay; encrypted-media; fullscreen"
      allowFullScreen
      // The app's pages send no referrer, but YouTube's player refuses to start without its embedder's
      // origin; the origin alone is sent, never a path.
      referrerPolicy="strict-origin"
      style={{ display: 'block', border: 0, background: '#000', ...style }}
    />
  );
}
