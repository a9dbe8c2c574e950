/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoBackend } from './server';
import { DemoControl } from './controlClient';
import { MailStore } from './mailStore';
import { startHarness, type Harness } from './testUtil';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.backend.close());
afterEach(() => h.control.reset());

/**
 * A complete valid enquiry; the refusal cases below each spoil one thing about it or replace it.
 * Umlauts and the line break are there to show that text survives storage unchanged.
 */
const enquiry = {
  first_name: 'Jürgen',
  last_name: 'Weiß',
  email: 'juergen@example.org',
  phone: '0221 12 34 56',
  street: 'Aachener Straße 1',
  zip: '50674',
  city: 'Köln',
  message: 'Ist die Wohnung noch frei?\nViele Grüße',
  contact_me: true,
  privacy: true,
  estate_id: 17,
};

describe('POST /orvo/mail', () => {
  it('stores an enquiry with its received time and answers {status: ok}', async () => {
    const res = await h.post('/orvo/mail', enquiry);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
    const [stored] = await h.control.mails();
    expect(stored).toMatchObject({ id: expect.any(Number), enquiry });
    // Allows ten seconds between storing and checking, so a slow machine does not fail the test.
    expect(Math.abs(Date.parse(stored.receivedAt) - Date.now())).toBeLessThan(10000);
  });

  // Values are not converted: the text 'true' is no boolean and 5 is no email. The lengths sit
  // just past the limits, 1001 and 201 characters.
  it.each([
    ['not an object', [enquiry]],
    ['a JSON text', '"hallo"'],
    ['broken JSON', '{"email": '],
    ['an unknown key', { ...enquiry, name: 'x' }],
    ['a number as email', { ...enquiry, email: 5 }],
    ['a text as privacy', { ...enquiry, privacy: 'true' }],
    ['an object as estate_id', { ...enquiry, estate_id: { id: 1 } }],
    ['a message over 1000 chars', { ...enquiry, message: 'x'.repeat(1001) }],
    ['a name over 200 chars', { ...enquiry, last_name: 'x'.repeat(201) }],
    ['a body over 16 KB', '{"message":"' + 'x'.repeat(17 * 1024) + '"}'],
  ])('400 for %s, nothing stored', async (_name, body) => {
    const res = await h.post('/orvo/mail', body);
    expect(res.status).toBe(400);
    // Holds only because the reset after each test also empties the stored enquiries.
    expect(await h.control.mails()).toEqual([]);
  });

  it('accepts boundary lengths and a string estate id', async () => {
    // The other side of the limits: exactly 1000 and 200 characters pass, and an estate id may be
    // text as well as a number.
    const res = await h.post('/orvo/mail', {
      ...enquiry,
      message: 'x'.repeat(1000),
      city: 'y'.repeat(200),
      estate_id: 'a/1',
    });
    expect(res.status).toBe(200);
  });

  it('needs a token', async () => {
    expect((await h.post('/orvo/mail', enquiry, { auth: false })).status).toBe(401);
  });

  it('keeps enquiries durably in the data dir', async () => {
    // A real directory is needed here, since an in-memory database vanishes when its server
    // closes.
    const dir = mkdtempSync(join(tmpdir(), 'demo-backend-'));
    try {
      const b = await startDemoBackend({ port: 0, dataDir: dir });
      const token = await new DemoControl(b.url).token();
      const res = await fetch(`${b.url}/orvo/mail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(enquiry),
      });
      expect(res.status).toBe(200);
      await b.close();
      // Opened read-only after the server has closed, so the enquiry must come from disk; a
      // missing file would throw instead of giving an empty list.
      const store = new MailStore(dir, true);
      expect(store.list().map((m) => m.enquiry)).toEqual([enquiry]);
      store.close();
    } finally {
      // Runs after a failed check too, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
