import { useCallback, useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import type { OverlayEntry } from './overlay-store';
import { ScopeContext } from './screen-context';
import { pushOverlay, removeOverlay } from './scope-registry';
import { TvCanvas } from './tv-canvas';

const layerStyle = (entry: OverlayEntry, index: number): CSSProperties => ({
  position: 'fixed', inset: 0, zIndex: 1000 + index, outline: 'none',
  display: 'flex', justifyContent: 'center', alignItems: entry.kind === 'sheet' ? 'flex-end' : 'center',
});

/** One dialog or sheet: a barrier over the page, the content, and its own focus scope. */
export function OverlayView({ entry, index }: { entry: OverlayEntry; index: number }) {
  const content = useRef<HTMLDivElement>(null);
  const attachRoot = useCallback((el: HTMLDivElement | null) => entry.scope.attach(el), [entry]);
  useLayoutEffect(() => {
    pushOverlay(entry.scope);
    return () => { removeOverlay(entry.scope); };
  }, [entry]);

  const outside = (e: MouseEvent) => !content.current?.contains(e.target as Node);
  const onClick = (e: MouseEvent) => {
    if (entry.dismissible && outside(e)) entry.close();
  };
  // A tap on the barrier must not pull focus off the dialog's item.
  const onMouseDown = (e: MouseEvent) => {
    if (outside(e)) e.preventDefault();
  };
  // display: contents lets the content be laid out by the layer while still telling inside from outside.
  const body = <div ref={content} style={{ display: 'contents' }}>{entry.content}</div>;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-overlay={entry.kind}
      data-focus-scope=""
      tabIndex={-1}
      style={{ ...layerStyle(entry, index), background: entry.barrierColor }}
      onClick={onClick}
      onMouseDown={onMouseDown}
      ref={attachRoot}
    >
      <ScopeContext.Provider value={entry.scope}>
        {entry.tv ? (
          <TvCanvas background="transparent">
            <div style={{ ...layerStyle(entry, 0), position: 'absolute', zIndex: 'auto' }}>{body}</div>
          </TvCanvas>
        ) : body}
      </ScopeContext.Provider>
    </div>
  );
}
