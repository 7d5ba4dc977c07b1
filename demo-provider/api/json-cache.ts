/** Encoded answers, built on first use: big lists go out as ready bytes, not re-encoded per request. */
export class JsonCache {
  private readonly bodies = new Map<string, Buffer>();

  get(key: string, build: () => unknown): Buffer {
    let body = this.bodies.get(key);
    if (body === undefined) {
      body = Buffer.from(JSON.stringify(build()));
      this.bodies.set(key, body);
    }
    return body;
  }
}
