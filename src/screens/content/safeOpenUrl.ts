/**
 * Opens addresses that came from outside the app (text pages from the backend)
 * with the system's URL opener, but only web, mail and telephone addresses:
 * anything else could run script in the web build or start other apps.
 */
import { Linking } from 'react-native';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

// Browsers drop leading and trailing control characters and blanks, and tabs and
// line breaks anywhere, before they read the scheme ("java\tscript:" is "javascript:").
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address as the opener would read it, or null when its scheme is not allowed. */
export function openableUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const url = address.replace(OUTER_CONTROLS, '').replace(TABS_AND_BREAKS, '');
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) ? url : null;
}

/**
 * Hands a web, mail or telephone address to the system; ignores any other.
 * Resolves to whether the system took it; a refusal is not an error for the user.
 */
export async function safeOpenUrl(address: unknown): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
