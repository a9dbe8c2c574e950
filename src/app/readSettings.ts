/**
 * Turns the build environment into the app's deployment settings, or explains
 * what is wrong with it. Used at run time by `config.ts` and at build time by
 * `app.config.js`, so a malformed setting stops the build.
 */
import type { BackendSettings } from '@/api/endpoints';

export type General = BackendSettings & {
  /** Age of the stored offers, in ms, beyond which they are loaded again. */
  refreshEstatesDeadlineMs: number;
  /** Origins of the two hosts, without a trailing slash. */
  tenantOrigin: string;
  authOrigin: string;
  /** Public origin of the web build; offer links are made from it. */
  webOrigin: string;
  /**
   * Origin of the service that a connected error reporter sends to
   * (`app/errorReporting.ts`), or null; the web page's policy allows
   * connections to it.
   */
  errorReportOrigin: string | null;
  test: boolean;
};

export type SettingsEnv = {
  EXPO_PUBLIC_TENANT_API_URL?: string;
  EXPO_PUBLIC_AUTH_URL?: string;
  EXPO_PUBLIC_CLIENT_SECRET?: string;
  EXPO_PUBLIC_REFRESH_DEADLINE_MS?: string;
  EXPO_PUBLIC_WEB_URL?: string;
  EXPO_PUBLIC_ERROR_REPORT_ORIGIN?: string;
  TEST?: string;
};

export type SettingsContext = {
  /** A production build insists on HTTPS except for loopback and the emulator's host. */
  production: boolean;
  /**
   * Origin of the demo backend on this platform and its secret, used when a host
   * or the secret is not set. Only development builds and tests have them.
   */
  demoOrigin?: string;
  demoSecret?: string;
};

export const DEFAULT_REFRESH_DEADLINE_MS = 3600000;

/** Where `npm run serve:web` serves the web build. */
export const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8080';

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\]|10\.0\.2\.2)$/;
const LOCAL_NETWORK =
  /^(10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|[a-z0-9-]+\.local)$/;

export class SettingsError extends Error {}

function checkOrigin(name: string, value: string, ctx: SettingsContext): string {
  const match = /^(https?):\/\/([^/?#:@\s]+|\[[0-9a-fA-F:]+\])(:\d{1,5})?$/.exec(value);
  if (!match) {
    throw new SettingsError(
      `${name} must be an origin such as https://api.example.com (scheme, host, optional port, no path or trailing slash); got "${value}"`,
    );
  }
  const [, scheme, host] = match;
  if (scheme === 'http' && !LOOPBACK.test(host)) {
    if (ctx.production || !LOCAL_NETWORK.test(host)) {
      throw new SettingsError(
        `${name} must use https (plain http is accepted only for loopback, the Android emulator's host${
          ctx.production ? '' : ' and the local network'
        }); got "${value}"`,
      );
    }
  }
  return value;
}

export function readSettings(env: SettingsEnv, ctx: SettingsContext): General {
  const tenantUrl = env.EXPO_PUBLIC_TENANT_API_URL || ctx.demoOrigin;
  if (!tenantUrl) {
    throw new SettingsError(
      'EXPO_PUBLIC_TENANT_API_URL must be set: the origin of the tenant API host',
    );
  }
  const tenantOrigin = checkOrigin('EXPO_PUBLIC_TENANT_API_URL', tenantUrl, ctx);
  const authOrigin = checkOrigin(
    'EXPO_PUBLIC_AUTH_URL',
    env.EXPO_PUBLIC_AUTH_URL || tenantOrigin,
    ctx,
  );

  const clientSecret = env.EXPO_PUBLIC_CLIENT_SECRET || ctx.demoSecret || '';
  if (!/^[A-Za-z0-9]{40}$/.test(clientSecret)) {
    // The value itself is never repeated: it is a secret.
    throw new SettingsError('EXPO_PUBLIC_CLIENT_SECRET must be 40 letters and digits');
  }

  let refreshEstatesDeadlineMs = DEFAULT_REFRESH_DEADLINE_MS;
  if (env.EXPO_PUBLIC_REFRESH_DEADLINE_MS) {
    const raw = env.EXPO_PUBLIC_REFRESH_DEADLINE_MS;
    refreshEstatesDeadlineMs = Number(raw);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(refreshEstatesDeadlineMs)) {
      throw new SettingsError(
        `EXPO_PUBLIC_REFRESH_DEADLINE_MS must be a whole number of milliseconds; got "${raw}"`,
      );
    }
  }

  const webOrigin = checkOrigin(
    'EXPO_PUBLIC_WEB_URL',
    env.EXPO_PUBLIC_WEB_URL || DEFAULT_WEB_ORIGIN,
    ctx,
  );

  const errorReportOrigin = env.EXPO_PUBLIC_ERROR_REPORT_ORIGIN
    ? checkOrigin('EXPO_PUBLIC_ERROR_REPORT_ORIGIN', env.EXPO_PUBLIC_ERROR_REPORT_ORIGIN, ctx)
    : null;

  return {
    baseUrl: `${tenantOrigin}/orvo/`,
    apiUrl: `${authOrigin}/`,
    maxFilterValueBaseUrl: `${tenantOrigin}/orvo/estates/max/`,
    contentBaseUrl: `${tenantOrigin}/api/tenant/content/`,
    refreshEstatesDeadlineMs,
    clientSecret,
    tenantOrigin,
    authOrigin,
    webOrigin,
    errorReportOrigin,
    test: !!env.TEST && env.TEST !== '0' && env.TEST !== 'false',
  };
}
