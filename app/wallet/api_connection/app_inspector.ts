import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logLine, redact } from './redact';

/** The store's token for the "Authorization" header; "" when none is stored. */
export type TokenSource = () => string;

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    const u = new URL(url);
    // Our own endpoints: no query, nothing that varies per rider.
    return u.origin + u.pathname;
  } catch {
    return '[address]';
  }
}

/** Sets the headers of every top-up call and writes one redacted log line per request, answer and failure. */
export class AppInterceptors {
  constructor(private readonly token: TokenSource) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('Accept', 'application/json');
    config.headers.set('Authorization', 'Bearer ' + this.token());
    logLine(`REQUEST[${(config.method ?? 'get').toUpperCase()}] => PATH: ${pathOf(config.url)} => Header: ${redact(config.headers.toJSON())}=> Body: ${redact(config.data ?? null)}`);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    logLine(`RESPONSE[${response.status}] => PATH: ${pathOf(response.config.url)} => response:${redact(response.data)}`);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    // Without an answer (refused, time-out) there is no status and no body to print.
    const status = error.response?.status ?? error.code ?? 'no answer';
    logLine(`ERROR[${status}] => PATH: ${error.response ? redact(error.response.data) : pathOf(error.config?.url)}`);
    return Promise.reject(error);
  };

  install(http: AxiosInstance): void {
    http.interceptors.request.use(this.onRequest);
    http.interceptors.response.use(this.onResponse, this.onError);
  }
}
