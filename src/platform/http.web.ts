/**
 * The browser sends through its own fetch, which keeps axios out of the first
 * script. The web page starts the start-up's first requests (the token, then
 * the three loads with it) while this script downloads (scripts/earlyRequests.ts);
 * a request of the app that is the very same one (method, address, body and
 * bearer header) takes its answer over instead of going out again, once, when
 * that answer is a success. A failed one is dropped and the app's request goes
 * out itself: it may come from a retry after the failure, which must not meet
 * the old answer again.
 */
import type { createHttp as CreateHttp } from './http';
import { HttpFailure } from './httpFailure';

export { HttpFailure };
export type { Http, HttpAnswer, HttpOptions, HttpRequest } from './http';

/** A request the page has sent before the app ran, as the page lists it. */
export type EarlyRequest = {
  method: string;
  url: string;
  body: string | null;
  /** The bearer header it went with, or null. */
  authorization: string | null;
  /** The answer's status and text; null when it could not be had. */
  answer: Promise<{ status: number; body: string } | null>;
};

/** Where the page lists its early requests. */
export const EARLY_REQUESTS = 'kavlenEarlyRequests';

/** Takes the answer of the page's early request that is this very request, if there is one. */
export function claimEarlyRequest(
  method: string,
  url: string,
  body: string | undefined,
  authorization: string | undefined,
): EarlyRequest['answer'] | undefined {
  const list = (globalThis as { [EARLY_REQUESTS]?: unknown })[EARLY_REQUESTS];
  if (!Array.isArray(list)) return undefined;
  const at = (list as EarlyRequest[]).findIndex(
    (early) =>
      early.method === method &&
      early.url === url &&
      early.body === (body ?? null) &&
      early.authorization === (authorization ?? null),
  );
  if (at < 0) return undefined;
  return (list.splice(at, 1)[0] as EarlyRequest).answer;
}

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
      const allHeaders = { ...common, ...own };
      const claimed = claimEarlyRequest(method, url, body, allHeaders.Authorization);
      const exchange = async () => {
        // A failed early request is not the app's: the app's own goes out, as it would have.
        let response = claimed ? await claimed : null;
        if (response && (response.status < 200 || response.status >= 300)) response = null;
        if (!response) {
          try {
            const answer = await fetch(url, {
              method,
              headers: allHeaders,
              body,
              signal: abort.signal,
            });
            // Nobody reads the body of a refused answer: the failure is its status
            // alone. Waiting for that body would hold up what follows it (a 401's
            // renewal and second try), and one that never ends would turn the
            // status into a timeout.
            const ok = answer.status >= 200 && answer.status < 300;
            if (!ok) void answer.body?.cancel().catch(() => undefined);
            response = { status: answer.status, body: ok ? await answer.text() : '' };
          } catch {
            response = null;
          }
        }
        if (!response) throw new HttpFailure('Network Error');
        if (response.status < 200 || response.status >= 300) {
          throw new HttpFailure(
            `Request failed with status code ${response.status}`,
            response.status,
          );
        }
        return response;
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
