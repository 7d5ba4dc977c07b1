import { FocusEngine, type FocusableOptions } from './focus-engine';

/** A callback ref that also exposes the element, so `ref.current` works as with useRef. */
export type FocusableRef<T extends HTMLElement> = ((el: T | null) => void) & { current: T | null };

export interface FocusableBinding<T extends HTMLElement> {
  ref: FocusableRef<T>;
  /** Takes the latest options; the engine reads them when it acts. */
  setOptions(options: FocusableOptions): void;
  /** Brings the element's data attributes (disabled, autofocus, focus key) in line with the options. */
  sync(): void;
}

/** Registers whatever element the ref is attached to, and reports its focus through `onFocusChange`. */
export function createFocusableBinding<T extends HTMLElement>(
  onFocusChange: (focused: boolean) => void,
): FocusableBinding<T> {
  let options: FocusableOptions = {};
  let detach: (() => void) | null = null;
  const ref = ((el: T | null) => {
    detach?.();
    detach = null;
    ref.current = el;
    if (!el) return;
    const onFocus = () => { onFocusChange(true); };
    const onBlur = () => { onFocusChange(false); };
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    const unregister = FocusEngine.register(el, () => options);
    onFocusChange(document.activeElement === el);
    detach = () => {
      unregister();
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
    };
  }) as FocusableRef<T>;
  ref.current = null;
  return {
    ref,
    setOptions(next) {
      options = next;
    },
    sync() {
      if (ref.current) FocusEngine.update(ref.current);
    },
  };
}
