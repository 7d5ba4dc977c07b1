/** Runs a Web Animation where the engine has them; without, the element simply shows in its end state. */
export function animate(el: Element | null | undefined, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | undefined {
  return el && typeof el.animate === 'function' ? el.animate(keyframes, options) : undefined;
}
