/**
 * The demo tenant's offers and text pages as the app holds them after loading
 * them: the backend's own sample data, sent through JSON and the app's decoder,
 * without starting the backend. For screen tests that show real-looking content.
 */
import {
  ABOUT_US,
  PRIVACY_POLICY,
  TERMS_AND_CONDITIONS,
} from '../../demo-backend/src/tenant/textPages';
import { withHash } from '../../demo-backend/src/tenant/hash';
import { sampleEstates } from '../../demo-backend/src/tenant/sampleTenant';
import { absolutiseMedia } from '../../demo-backend/src/util';

import { decodeEstates, decodeTextContents } from '@/api/decode';
import type { Estate } from '@/api/records';
import type { TextContentPayload } from '@/state/actions';

/** Where the media addresses point; nothing is fetched from it. */
const DEMO_ORIGIN = 'http://127.0.0.1:8080';

/** What the wire carries: the value written as JSON and read back. */
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** The sample offers, decoded as the estates request would give them. */
export function demoEstates(): Estate[] {
  return decodeEstates(overTheWire(absolutiseMedia(sampleEstates().map(withHash), DEMO_ORIGIN)));
}

/** The three text pages, decoded as the text content load would store them. */
export function demoTextContent(): TextContentPayload {
  return {
    aboutUs: decodeTextContents(overTheWire(ABOUT_US)),
    termsAndConditions: decodeTextContents(overTheWire(TERMS_AND_CONDITIONS)),
    privacyPolicy: decodeTextContents(overTheWire(PRIVACY_POLICY)),
  };
}
