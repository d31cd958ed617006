import { restHost } from '../../client_shared/config';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';

const configStore = 'config';
const keyWordKey = '1';

/** Reader of the REST back end. */
export class LaravelFetcher {
  private static _singleton: LaravelFetcher | null = null;
  static get instance(): LaravelFetcher {
    return (this._singleton ??= new LaravelFetcher(restHost));
  }

  /** `baseUrl` ends in "/". */
  constructor(private readonly baseUrl: string) {}

  getKeySearchKeyWord(): Promise<Response> {
    return fetch(this.baseUrl + 'api/tester/ios/get');
  }
}

/** The keyword of the first entry whose id, as text, is "1"; undefined when there is none. */
function keyWordOf(answer: unknown): string | null | undefined {
  if (typeof answer !== 'object' || answer === null) throw new Error('answer is not an object');
  const data = (answer as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  for (const entry of data) {
    // An entry that is not an object is an answer of the wrong shape, like "data" not a list.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new Error('an entry of "data" is not an object');
    const { id, text } = entry as { id?: unknown; text?: unknown };
    if ((typeof id === 'number' || typeof id === 'string') && String(id) === '1') {
      return typeof text === 'string' ? text : null;
    }
  }
  return undefined;
}

/**
 * The place-search keyword: fetched once, then kept in memory and in the store "config"
 * for good. Never fails; every failure gives null and the next call tries again.
 */
export class ConfigFetcher {
  private static _singleton: ConfigFetcher | null = null;
  static get instance(): ConfigFetcher {
    return (this._singleton ??= new ConfigFetcher(LaravelFetcher.instance));
  }

  /** The keyword once read from the store or the back end; kept for the whole run. */
  static cachedKeyWord: string | null = null;

  /** True while the request runs; keeps the main screen from starting a second one. */
  isFetching = false;

  constructor(private readonly laravel: LaravelFetcher) {}

  async fetchKeyWordProtocol(): Promise<string | null> {
    if (ConfigFetcher.cachedKeyWord !== null) return ConfigFetcher.cachedKeyWord;
    try {
      const stored = (await KeyValueStore.openBox(configStore)).raw(keyWordKey);
      if (typeof stored === 'string') {
        ConfigFetcher.cachedKeyWord = stored;
        return stored;
      }
    } catch (e) {
      console.warn('reading the stored search keyword failed:', e instanceof Error ? e.message : e);
      return null;
    }
    try {
      this.isFetching = true;
      let res: Response;
      try {
        res = await this.laravel.getKeySearchKeyWord();
      } finally {
        this.isFetching = false;
      }
      if (res.status !== 200) return null;
      const keyWord = keyWordOf(await res.json());
      if (typeof keyWord !== 'string') return null;
      ConfigFetcher.cachedKeyWord = keyWord;
      void this._save2Config(keyWord).catch((e: unknown) =>
        console.warn('storing the search keyword failed:', e instanceof Error ? e.message : e),
      );
      return keyWord;
    } catch (e) {
      console.warn('fetching the search keyword failed:', e instanceof Error ? e.message : e);
      return null;
    }
  }

  async _save2Config(value: string): Promise<void> {
    const box = await KeyValueStore.openBox(configStore);
    await box.put(keyWordKey, value);
    await KeyValueStore.closeBox(configStore);
  }

  /** Tests: a fetcher of their own and nothing held in memory. */
  static useForTests(fetcher: ConfigFetcher | null): void {
    this._singleton = fetcher;
    this.cachedKeyWord = null;
  }
}
