/**
 * The web page's inline script that sends the start-up's first requests while
 * the app's script downloads: the token request, and once its answer is there,
 * the three loads with that token (the offers' full load, the filter values
 * and the text pages). It sends only when the browser says
 * it is online (the app's reachability check in the browser). The app's HTTP
 * instance (src/platform/http.web.ts) takes each answer over when the app asks
 * for the very same request, as its start-up road does on every start with a
 * connection; what the app does not ask for within a minute is dropped.
 *
 * The script carries the client secret, as the app's own script does (see
 * docs/SECURITY.md: a browser app cannot keep it).
 */
import { endpoints, type BackendSettings } from '../src/api/endpoints';
import { tokenRequestBody } from '../src/api/tokenRequest';
import { EARLY_REQUESTS } from '../src/platform/http.web';

/** The script element, with the requests of `general`. */
export function earlyRequestsScript(general: BackendSettings): string {
  const urls = endpoints(general);
  // What the start-up's three loads ask for, each with the token.
  const loads = [
    urls.estatesUrl,
    urls.citiesRentUrl,
    urls.citiesSellUrl,
    urls.maxSalePriceUrl,
    urls.maxRentBaseUrl,
    urls.maxRentUrl,
    urls.maxRoomsUrl,
    urls.aboutUs,
    urls.termsAndConditions,
    urls.policyPrivacy,
  ];
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script data-early-requests>
      (function () {
        if (navigator.onLine === false || typeof fetch !== 'function') return;
        var list = (window.${EARLY_REQUESTS} = []);
        var open = true;
        setTimeout(function () {
          open = false;
          list.length = 0;
        }, 60000);
        function send(method, url, body, authorization, then) {
          var headers = { Accept: 'application/json' };
          if (body !== null) headers['Content-Type'] = 'application/json';
          if (authorization !== null) headers.Authorization = authorization;
          var init = { method: method, headers: headers };
          if (body !== null) init.body = body;
          var answer = fetch(url, init)
            .then(function (response) {
              return response.text().then(function (text) {
                var got = { status: response.status, body: text };
                if (then) then(got);
                return got;
              });
            })
            .catch(function () {
              return null;
            });
          list.push({ method: method, url: url, body: body, authorization: authorization, answer: answer });
        }
        send('POST', ${json(urls.authUrl)}, ${json(tokenRequestBody(general.clientSecret))}, null, function (got) {
          if (!open || got.status < 200 || got.status >= 300) return;
          var token;
          try {
            token = JSON.parse(got.body).access_token;
          } catch (error) {
            return;
          }
          if (typeof token !== 'string' || token === '') return;
          ${json(loads)}.forEach(function (url) {
            send('GET', url, null, 'Bearer ' + token);
          });
        });
      })();
    </script>`;
}
