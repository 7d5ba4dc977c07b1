/** A row of buttons the remote walks with Left/Right; the focused one is drawn, DOM focus stays put. */
export class ButtonRow {
  private focused = 0;

  constructor(private buttons: HTMLButtonElement[] = []) {}

  setButtons(buttons: HTMLButtonElement[]): void {
    this.buttons = buttons;
    this.focused = Math.min(this.focused, Math.max(buttons.length - 1, 0));
  }

  get size(): number {
    return this.visible().length;
  }

  move(step: number): void {
    const visible = this.visible();
    if (visible.length === 0) return;
    this.focused = Math.min(Math.max(this.focused + step, 0), visible.length - 1);
    this.draw(true);
  }

  focus(index = this.focused): void {
    this.focused = index;
    this.move(0);
  }

  blur(): void {
    this.draw(false);
  }

  activate(): void {
    this.visible()[this.focused]?.click();
  }

  private visible(): HTMLButtonElement[] {
    return this.buttons.filter((b) => !b.hidden);
  }

  private draw(on: boolean): void {
    this.visible().forEach((b, i) => b.classList.toggle('zp-focused', on && i === this.focused));
  }
}
