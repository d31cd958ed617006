/**
 * Network time. There is no NTP from a web view, so the offset comes from the "Date"
 * header of a request to our own server; until a sync succeeds the device clock is used.
 */
export interface NetworkTimeSource {
  /** Milliseconds to add to the device clock. */
  fetchOffset(): Promise<number>;
}

export class HttpDateTimeSource implements NetworkTimeSource {
  constructor(private readonly url: string) {}
  async fetchOffset(): Promise<number> {
    const before = Date.now();
    const res = await fetch(this.url, { method: 'HEAD', cache: 'no-store' });
    const after = Date.now();
    const header = res.headers.get('date');
    if (!header) throw new Error('no Date header');
    const server = Date.parse(header);
    if (Number.isNaN(server)) throw new Error('bad Date header');
    return server - (before + after) / 2;
  }
}

class NetworkTimeClock {
  private source: NetworkTimeSource | null = null;
  private offset: number | null = null;
  private pending: Promise<number> | null = null;

  use(source: NetworkTimeSource): void {
    this.source = source;
    this.offset = null;
    this.pending = null;
  }

  /** Starts a synchronisation; never throws. */
  sync(): Promise<void> {
    return this.ensure().then(
      () => undefined,
      () => undefined,
    );
  }

  private ensure(): Promise<number> {
    if (this.offset !== null) return Promise.resolve(this.offset);
    if (!this.source) return Promise.reject(new Error('no network time source'));
    if (!this.pending) {
      this.pending = this.source.fetchOffset().then(
        (o) => (this.offset = o),
        (e) => {
          this.pending = null;
          throw e;
        },
      );
    }
    return this.pending;
  }

  /** Network time, waiting at most `timeoutMs`; the device clock after that or on failure. */
  async now(timeoutMs = 2000): Promise<number> {
    const offset = await Promise.race([
      this.ensure().catch(() => 0),
      new Promise<number>((resolve) => setTimeout(() => resolve(0), timeoutMs)),
    ]);
    return Date.now() + offset;
  }
}

export const networkTime = new NetworkTimeClock();
