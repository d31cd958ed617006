import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { restTimeoutMs } from '../../../client_shared/config';
import { AppInterceptors, type TokenSource } from './app_inspector';

export type ApiFailureKind = 'http' | 'noAnswer' | 'timeout' | 'parse' | 'refused' | 'missingValue';

/** A top-up call that did not give its value; `message` is the server's text when it sent one. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly status: number | null = null,
    readonly serverMessage: string | null = null,
  ) {
    super(`${kind}${status == null ? '' : ' ' + status}${serverMessage ? ': ' + serverMessage : ''}`);
    this.name = 'ApiFailure';
  }
}

export function messageOf(body: unknown): string | null {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string' && m.trim() !== '') return m;
  }
  return null;
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiFailure('parse');
  }
}

/** The one HTTP client of the top-up, with its interceptors and a time-out on every call. */
export function createHttpClient(token: TokenSource, timeoutMs = restTimeoutMs): AxiosInstance {
  // Answers are read as text and parsed here, so an unparsable one is a failure, not a string.
  const http = axios.create({ timeout: timeoutMs, responseType: 'text', transformResponse: [(d: unknown) => d], maxRedirects: 5 });
  new AppInterceptors(token).install(http);
  return http;
}

export class DioClient {
  constructor(private readonly http: AxiosInstance) {}

  get(url: string): Promise<unknown> {
    return this.run(() => this.http.get<string>(url));
  }

  post(url: string, body: Record<string, unknown>): Promise<unknown> {
    return this.run(() => this.http.post<string>(url, body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }));
  }

  private async run(call: () => Promise<{ data: string }>): Promise<unknown> {
    try {
      const res = await call();
      return parse(res.data);
    } catch (e) {
      if (e instanceof ApiFailure) throw e;
      if (isAxiosError(e)) {
        if (e.response) {
          let body: unknown;
          try {
            body = parse(e.response.data);
          } catch {
            body = null;
          }
          throw new ApiFailure('http', e.response.status, messageOf(body));
        }
        if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') throw new ApiFailure('timeout');
        throw new ApiFailure('noAnswer');
      }
      throw new ApiFailure('noAnswer');
    }
  }
}
