// The browser sends through its own fetch, which keeps axios out of the first script.
import type { createHttp as CreateHttp } from './http';
import { HttpFailure } from './httpFailure';

export { HttpFailure };
export type { Http, HttpAnswer, HttpOptions, HttpRequest } from './http';

export const createHttp: typeof CreateHttp = ({ timeoutMs, headers }) => {
  const common: Record<string, string> = { ...headers };
  return {
    async send({ method, url, headers: own, body }) {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The time limit covers the answer's body too.
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          reject(new HttpFailure(`timeout of ${timeoutMs}ms exceeded`));
          abort.abort();
        }, timeoutMs);
      });
      const exchange = async () => {
        let response: Response;
        let text: string;
        try {
          response = await fetch(url, {
            method,
            headers: { ...common, ...own },
            body,
            signal: abort.signal,
          });
          text = await response.text();
        } catch {
          throw new HttpFailure('Network Error');
        }
        if (response.status < 200 || response.status >= 300) {
          throw new HttpFailure(
            `Request failed with status code ${response.status}`,
            response.status,
          );
        }
        return { status: response.status, body: text };
      };
      try {
        return await Promise.race([exchange(), timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
    setHeader(name, value) {
      if (value === null) delete common[name];
      else common[name] = value;
    },
  };
};
