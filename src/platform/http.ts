/**
 * The one HTTP instance the backend client sends through. The phone's is
 * axios. The browser's (`http.web.ts`) is the browser's own `fetch`: axios
 * weighed about 75 KB of the first script there, which every first visit
 * downloads and evaluates before the app starts.
 */
import { create, isAxiosError } from 'axios';

import { HttpFailure } from './httpFailure';

export { HttpFailure };

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** Headers of this request alone, beside the instance's own. */
  headers?: Record<string, string>;
  body?: string;
};

/** A 2xx answer; its body as the text that came, unparsed. */
export type HttpAnswer = { status: number; body: unknown };

export type HttpOptions = {
  /** Time a request may take, answer included, before it fails. */
  timeoutMs: number;
  /** Headers of every request. */
  headers: Record<string, string>;
};

export interface Http {
  /** Rejects with an `HttpFailure` on any answer but a 2xx, a timeout or no network. */
  send(request: HttpRequest): Promise<HttpAnswer>;
  /** Sets (or, with null, removes) a header of every later request. */
  setHeader(name: string, value: string | null): void;
}

export function createHttp({ timeoutMs, headers }: HttpOptions): Http {
  const http = create({
    timeout: timeoutMs,
    headers,
    // Bodies are parsed by the caller, so that a broken answer fails instead of
    // arriving as a string.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return {
    async send({ method, url, headers: own, body }) {
      try {
        const response = await http.request<unknown>({ method, url, headers: own, data: body });
        return { status: response.status, body: response.data };
      } catch (error) {
        if (isAxiosError(error)) {
          throw new HttpFailure(error.message || 'Network Error', error.response?.status);
        }
        throw new HttpFailure(error instanceof Error ? error.message : 'Request failed');
      }
    },
    setHeader(name, value) {
      if (value === null) delete http.defaults.headers.common[name];
      else http.defaults.headers.common[name] = value;
    },
  };
}
