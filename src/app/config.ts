/**
 * The app's configuration record `general`. Its values come from the build
 * environment (EXPO_PUBLIC_* variables are written into the bundle at build
 * time), and a production build carries nothing else. A development build
 * left without settings talks to the demo backend on this machine: app.config.js
 * hands it the demo backend's secret, and the host falls back to the demo
 * backend's address as this platform reaches it.
 */
import { Platform } from 'react-native';

import { decodeTextContents } from '@/api/decode';
import type { TextContent } from '@/api/records';
import type { LegalTexts } from '@/screens/content/legalTexts';

import { readSettings, type General } from './readSettings';

export type { General } from './readSettings';

const DEMO_PORT = 4010;
// An Android emulator reaches the developer's computer at 10.0.2.2.
const demoHost = Platform.OS === 'android' ? '10.0.2.2' : '127.0.0.1';

export const general: General = readSettings(
  {
    // Each variable is named in full so that the bundler can inline it.
    EXPO_PUBLIC_TENANT_API_URL: process.env.EXPO_PUBLIC_TENANT_API_URL,
    EXPO_PUBLIC_AUTH_URL: process.env.EXPO_PUBLIC_AUTH_URL,
    EXPO_PUBLIC_CLIENT_SECRET: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    EXPO_PUBLIC_REFRESH_DEADLINE_MS: process.env.EXPO_PUBLIC_REFRESH_DEADLINE_MS,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
    EXPO_PUBLIC_ERROR_REPORT_ORIGIN: process.env.EXPO_PUBLIC_ERROR_REPORT_ORIGIN,
    TEST: process.env.EXPO_PUBLIC_TEST ?? process.env.TEST,
  },
  {
    production: !__DEV__,
    demoOrigin: __DEV__ ? `http://${demoHost}:${DEMO_PORT}` : undefined,
  },
);

/**
 * The agency's legal pages, as the build read them from the files it was given
 * (see `scripts/deploymentSettings.js`): sections in the form of the backend's
 * text pages, checked like them. Missing or unreadable text gives no sections.
 */
function legalSections(json: string | undefined): TextContent[] {
  if (json === undefined || json === '') return [];
  try {
    return decodeTextContents(JSON.parse(json));
  } catch {
    return [];
  }
}

export const legalTexts: LegalTexts = {
  // Each variable is named in full so that the bundler can inline it.
  imprint: legalSections(process.env.EXPO_PUBLIC_IMPRINT),
  accessibilityStatement: legalSections(process.env.EXPO_PUBLIC_ACCESSIBILITY_STATEMENT),
};
