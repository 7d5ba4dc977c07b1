// @vitest-environment jsdom
import { act, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDecoder } from '../../platform/images/fake-decoder';
import { useImageDecoder } from '../../platform/images/image-cache';
import { createNavigator, ScreenStack } from '../../platform/ui/screen-stack';
import { useGrowBox } from './focus-grow';
import { SharedFrames } from './shared-frames';
import { LONG_PRESS_MS, TvFocusCard } from './tv-focus-card';
import { TvImage } from './tv-image';
import { TvPosterTile } from './tv-poster-tile';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let decoder: FakeDecoder;

const render = (element: ReactElement) => { act(() => { root.render(element); }); };
const q = <T extends Element = HTMLElement>(selector: string) => host.querySelector<T>(selector);

beforeEach(() => {
  // jsdom lays nothing out; the focus engine only needs to know the items are visible.
  HTMLElement.prototype.checkVisibility = () => true;
  decoder = new FakeDecoder();
  useImageDecoder(decoder);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => { root.unmount(); });
  host.remove();
  useImageDecoder(undefined);
});

describe('TvPosterTile', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-0.4, null],
    [0.25, '0.25'],
    [1.7, '1'],
  ])('with progress %s draws the bar at %s', (progress, shown) => {
    render(<TvPosterTile imageUrl="" title="Dune" {...(progress !== undefined && { progress })} />);
    expect(q('[data-tile-progress]')?.dataset.tileProgress ?? null).toBe(shown);
  });

  it('shows the subtitle only when it has text', () => {
    render(<TvPosterTile imageUrl="" title="Serie" subtitle="" />);
    expect(q('[data-tile-subtitle]')).toBeNull();
    render(<TvPosterTile imageUrl="" title="Serie" subtitle="T1 · E2" />);
    expect(q('[data-tile-subtitle]')?.textContent).toBe('T1 · E2');
  });
});

describe('TvImage', () => {
  it('with an empty address fetches nothing and shows the grey box', () => {
    render(<TvImage url="" fit="cover" showSkeleton />);
    expect(decoder.calls).toBe(0);
    expect(q('[data-image-fallback]')).not.toBeNull();
    expect(q('[data-skeleton]')).toBeNull();
  });

  it('shimmers while loading only when asked, and falls back when the decode fails', async () => {
    render(<><TvImage url="http://img/a.jpg" showSkeleton /><TvImage url="http://img/b.jpg" showSkeleton={false} /></>);
    expect(host.querySelectorAll('[data-skeleton]')).toHaveLength(1);
    expect(decoder.pending.map((p) => [p.url, p.size])).toEqual([
      ['http://img/a.jpg', { width: 320, height: 480 }], ['http://img/b.jpg', { width: 320, height: 480 }],
    ]);
    await act(async () => { decoder.pending[0]?.fail(new Error('404')); decoder.pending[1]?.succeed(320, 480); });
    const [first, second] = [...host.querySelectorAll<HTMLElement>('[data-tv-image]')];
    expect(first?.querySelector('[data-image-fallback]')).not.toBeNull();
    expect(second?.querySelector('img')?.getAttribute('src')).toMatch(/^blob:fake\//);
  });
});

describe('TvFocusCard', () => {
  const mountCard = (onSelect: () => void, onFocusChange: (f: boolean) => void) => {
    const nav = createNavigator();
    const card = <TvFocusCard onSelect={onSelect} onFocusChange={onFocusChange} focusKey="c"><span>x</span></TvFocusCard>;
    render(<ScreenStack navigator={nav} initial={{ name: 'S', element: card }} />);
    return q('[data-tv-card]')!;
  };

  it('reports a focus change once per change, not once per notice', () => {
    const changes: boolean[] = [];
    const el = mountCard(() => undefined, (f) => changes.push(f));
    act(() => { el.focus(); });
    act(() => { el.dispatchEvent(new FocusEvent('focus')); });
    act(() => { el.blur(); });
    act(() => { el.dispatchEvent(new FocusEvent('blur')); });
    expect(changes).toEqual([true, false]);
    expect(el.dataset.focused).toBe('false');
  });

  interface Made { keyframes: Keyframe[]; options: KeyframeAnimationOptions; paused: boolean; cancelled: boolean }
  /** Records every animation started while `run` runs (jsdom has none of its own). */
  const withAnimations = (run: (made: Made[]) => void) => {
    const made: Made[] = [];
    HTMLElement.prototype.animate = function animate(keyframes, options) {
      const record = { keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, paused: false, cancelled: false };
      made.push(record);
      return { pause: () => { record.paused = true; }, cancel: () => { record.cancelled = true; } } as unknown as Animation;
    };
    try {
      run(made);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  };
  const holdOf = (made: Made[], property: 'transform' | 'opacity') =>
    made.find((a) => a.options.composite === 'add' && property in (a.keyframes[0] ?? {}));

  it('shows its frame only while focused: the same red frame always drawn, faded in and out whole on a layer it holds', () => {
    withAnimations((made) => {
      const el = mountCard(() => undefined, () => undefined);
      const frame = el.querySelector<HTMLElement>('[data-card-frame]')!;
      const look = () => ({ border: frame.style.borderColor, shadow: frame.style.boxShadow });
      const drawn = look();
      expect(drawn.border).toBe('rgb(229, 9, 20)');
      expect(drawn.shadow).toContain('0.45');
      expect(frame.style.opacity).toBe('0');
      const hold = holdOf(made, 'opacity');
      expect(hold).toMatchObject({ paused: true, cancelled: false, keyframes: [{ opacity: 0 }, { opacity: 0 }] });
      act(() => { el.focus(); });
      expect([frame.style.opacity, look()]).toEqual(['1', drawn]);
      expect(made.at(-1)?.keyframes).toEqual([{ opacity: '0' }, { opacity: '1' }]);
      act(() => { el.blur(); });
      expect([frame.style.opacity, look()]).toEqual(['0', drawn]);
      expect(made.at(-1)?.keyframes).toEqual([{ opacity: '1' }, { opacity: '0' }]);
      act(() => { root.render(<span />); });
      expect(hold?.cancelled).toBe(true);
    });
  });

  it('grows the focused card in a box that holds a paused, empty transform animation from mount to unmount', () => {
    function Grown() {
      const { box, grow } = useGrowBox(1.06);
      return <div ref={box} data-box=""><TvFocusCard onSelect={() => undefined} onFocusChange={grow} focusKey="c"><span>x</span></TvFocusCard></div>;
    }
    withAnimations((made) => {
      const nav = createNavigator();
      render(<ScreenStack navigator={nav} initial={{ name: 'S', element: <Grown /> }} />);
      const box = q('[data-box]')!;
      const hold = holdOf(made, 'transform');
      expect(hold).toMatchObject({ paused: true, cancelled: false, keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1)' }] });
      act(() => { q('[data-tv-card]')!.focus(); });
      // Not raised: a change of stacking order would rebuild the page's layers.
      expect([box.style.transform, box.style.zIndex]).toEqual(['scale(1.06)', '']);
      act(() => { q('[data-tv-card]')!.blur(); });
      expect(box.style.transform).toBe('none');
      act(() => { root.render(<span />); });
      expect(hold?.cancelled).toBe(true);
    });
  });

  it('inside shared frames draws no frame of its own: the host\'s frames follow the focus, take turns to fade, and go with the card', () => {
    let setCards: (cards: number) => void = () => undefined;
    function Row() {
      const [cards, set] = useState(4);
      setCards = set;
      return (
        <div data-strip="">
          <SharedFrames width={100} height={150}>
            {Array.from({ length: cards }, (_, i) => (
              <TvFocusCard key={i} onSelect={() => undefined} focusKey={`c${i}`} frameScale={i === 0 ? 1.06 : undefined}><span>{i}</span></TvFocusCard>
            ))}
          </SharedFrames>
        </div>
      );
    }
    withAnimations(() => {
      const nav = createNavigator();
      render(<ScreenStack navigator={nav} initial={{ name: 'S', element: <Row /> }} />);
      const strip = q('[data-strip]')!;
      const cards = [...host.querySelectorAll<HTMLElement>('[data-tv-card]')];
      // jsdom lays nothing out: each card's place in the strip is given here.
      cards.forEach((card, i) => {
        Object.defineProperties(card, {
          offsetLeft: { value: 18 + i * 112 }, offsetTop: { value: 10 }, offsetParent: { value: strip },
          offsetWidth: { value: 100 }, offsetHeight: { value: 150 },
        });
      });
      const frames = [...host.querySelectorAll<HTMLElement>('[data-card-frame]')];
      expect(frames.every((frame) => frame.hasAttribute('data-shared-frame'))).toBe(true);
      expect(cards.map((card) => card.querySelector('[data-card-frame]'))).toEqual([null, null, null, null]);
      const shown = () => frames.map((frame) => [frame.style.opacity, frame.style.transform]);

      act(() => { cards[0]!.focus(); });
      expect(shown()).toEqual([['1', 'translate(18px, 10px) scale(1.06)'], ['0', ''], ['0', '']]);
      act(() => { cards[1]!.focus(); });
      // The first frame shrinks back and fades where it was while another fades in on the new card.
      expect(shown()).toEqual([['0', 'translate(18px, 10px)'], ['1', 'translate(130px, 10px)'], ['0', '']]);
      act(() => { cards[2]!.focus(); });
      expect(shown()).toEqual([['0', 'translate(18px, 10px)'], ['0', 'translate(130px, 10px)'], ['1', 'translate(242px, 10px)']]);
      // Back on a card whose frame is still there, that frame comes back; a new card takes the frame left longest.
      act(() => { cards[1]!.focus(); });
      expect(shown().map(([opacity]) => opacity)).toEqual(['0', '1', '0']);
      act(() => { cards[3]!.focus(); });
      expect(shown()).toEqual([['1', 'translate(354px, 10px)'], ['0', 'translate(130px, 10px)'], ['0', 'translate(242px, 10px)']]);

      // The focused card leaves the page: no frame stays behind over its neighbours.
      act(() => { setCards(1); });
      expect(shown().map(([opacity]) => opacity)).toEqual(['0', '0', '0']);
    });
  });

  it('runs onSelect for Enter, the remote centre key and each auto-repeat of a held key', () => {
    const onSelect = vi.fn();
    const el = mountCard(onSelect, () => undefined);
    act(() => { el.focus(); });
    const press = (init: KeyboardEventInit) => act(() => { el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init })); });
    press({ key: 'Enter' });
    press({ key: 'Unidentified', keyCode: 23 });
    press({ key: 'Enter', repeat: true });
    press({ key: 'Enter', repeat: true });
    expect(onSelect).toHaveBeenCalledTimes(4);
  });

  it('with onLongSelect, tells a press (on key-up) from a held OK, and a click selects at once', () => {
    vi.useFakeTimers();
    try {
      const onSelect = vi.fn();
      const onLongSelect = vi.fn();
      const nav = createNavigator();
      const card = <TvFocusCard onSelect={onSelect} onLongSelect={onLongSelect} focusKey="c"><span>x</span></TvFocusCard>;
      render(<ScreenStack navigator={nav} initial={{ name: 'S', element: card }} />);
      const el = q('[data-tv-card]')!;
      act(() => { el.focus(); });
      const key = (type: string, repeat = false) => act(() => { el.dispatchEvent(new KeyboardEvent(type, { bubbles: true, key: 'Enter', repeat })); });

      key('keydown');
      expect(onSelect).not.toHaveBeenCalled();
      act(() => { vi.advanceTimersByTime(LONG_PRESS_MS - 100); });
      key('keyup');
      expect([onSelect.mock.calls.length, onLongSelect.mock.calls.length]).toEqual([1, 0]);

      key('keydown');
      key('keydown', true);
      key('keydown', true);
      act(() => { vi.advanceTimersByTime(LONG_PRESS_MS); });
      key('keyup');
      expect([onSelect.mock.calls.length, onLongSelect.mock.calls.length]).toEqual([1, 1]);

      act(() => { el.click(); });
      expect(onSelect).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
