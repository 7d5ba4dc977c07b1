/** Serialised answers, built on first use: big lists are sent as ready text, not re-encoded per request. */
export class JsonCache {
  private readonly texts = new Map<string, string>();

  get(key: string, build: () => unknown): string {
    let text = this.texts.get(key);
    if (text === undefined) {
      text = JSON.stringify(build());
      this.texts.set(key, text);
    }
    return text;
  }
}
