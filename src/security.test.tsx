/**
 * The app's security controls: where the access token is kept, which hosts
 * the settings accept, which addresses reach the system's URL opener, how
 * pasted input is bounded, what leaves with an enquiry and what stays behind,
 * and the platform settings that keep the app's data on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createBackendClient } from '@/api/client';
import { decodeEstate, decodeTextContents } from '@/api/decode';
import { fuzzRuns, wireTextPage } from '@/testing/hostileJson';
import { NavigationService } from '@/routes/NavigationService';
import { readSettings, SettingsError } from '@/app/readSettings';
import { startTestBackend, type TestBackend } from '@/testing/testBackend';
import { ContactContainer } from '@/screens/contact/ContactContainer';
import { TextContentRenderer } from '@/screens/content/TextContentRenderer';
import { OfferDetailsScreen } from '@/screens/offer/OfferDetailsScreen';
import { getTokenStart } from '@/state/actions';
import { authPersistence as webAuthPersistence } from '@/state/authPersistence.web';
import { MailState } from '@/state/branches';
import { createAppStore } from '@/app/createAppStore';
import type { Persistor } from '@/state/persistence';
import { testOfflineStore, type TestOfflineStore } from '@/testing/offlineStores';
import { drainSaves } from '@/testing/drainSaves';

const ROOT = path.resolve(__dirname, '..');
const SECRET = 'A'.repeat(20) + 'b'.repeat(10) + '0123456789';

let backend: TestBackend;
let accessToken: string;
let openURL: jest.SpyInstance;

beforeAll(async () => {
  backend = await startTestBackend();
  accessToken = await backend.control.token();
});
/** Every app store made here; their saves are run out after the last test. */
const persistors: Persistor[] = [];
afterAll(() => Promise.all([backend.close(), drainSaves(persistors)]));
beforeEach(async () => {
  await backend.control.reset();
  await AsyncStorage.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Resolves once the enquiry's outcome has reached the store, inside act for the screen. */
const mailSettled = (store: {
  getState: () => { mailBranch: { mailState: MailState } };
  subscribe: (l: () => void) => () => void;
}) =>
  act(
    () =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (store.getState().mailBranch.mailState !== MailState.Sending) {
            unsubscribe();
            resolve();
          }
        };
        const unsubscribe = store.subscribe(check);
        check();
      }),
  );

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/** The app's store with its real storage (the AsyncStorage of the test preset, the device's secure store). */
let offlineStore: TestOfflineStore;

async function appStore() {
  const client = createBackendClient(backend.general);
  offlineStore = testOfflineStore();
  const app = createAppStore({ dependencies: { client }, offlineStore });
  persistors.push(app.persistor);
  await restored(app.persistor);
  return { ...app, client };
}

/** AsyncStorage and the offline store: everything kept outside the secure store. */
async function everythingInAsyncStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const stored = [offlineStore.offerTexts(), offlineStore.documents()];
  return JSON.stringify([await AsyncStorage.multiGet(keys), stored]);
}

describe('the access token', () => {
  it('is kept in the secure store on the phone and nowhere in plain storage', async () => {
    const secured = new Map<string, string>();
    jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      secured.set(key, value);
    });
    const { store, persistor } = await appStore();
    const granted = await new Promise<boolean>((callback) =>
      store.dispatch(getTokenStart({ callback })),
    );
    expect(granted).toBe(true);
    const token = store.getState().authBranch.token?.accessToken as string;
    await persistor.flush();

    expect(await everythingInAsyncStorage()).not.toContain(token);
    expect([...secured.values()].join()).toContain(token);
  });

  it('is held in memory only in the browser: the web build gives the branch no storage', () => {
    expect(webAuthPersistence()).toBeNull();
  });
});

describe('the hosts the app may talk to', () => {
  const settings = (origin: string, production: boolean, auth?: string, errors?: string) => () =>
    readSettings(
      {
        EXPO_PUBLIC_TENANT_API_URL: origin,
        EXPO_PUBLIC_AUTH_URL: auth,
        EXPO_PUBLIC_CLIENT_SECRET: SECRET,
        EXPO_PUBLIC_ERROR_REPORT_ORIGIN: errors,
      },
      { production, demoOrigin: 'http://127.0.0.1:4010', demoSecret: SECRET },
    );

  it.each<[string, boolean, boolean]>([
    ['https://api.kavlen.de', true, true],
    ['https://api.kavlen.de:8443', true, true],
    ['http://api.kavlen.de', true, false],
    ['http://api.kavlen.de', false, false],
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['http://10.0.2.2:4010', true, true],
    ['http://192.168.1.20:4010', true, false],
    ['http://192.168.1.20:4010', false, true],
    ['http://10.1.2.3:4010', false, true],
    ['http://devbox.local:4010', false, true],
    ['http://127.0.0.1.evil.de', true, false],
    ['http://localhost@evil.de', true, false],
    ['ftp://api.kavlen.de', false, false],
    ['https://api.kavlen.de/orvo', true, false],
  ])('%s in a production build %p: accepted %p', (origin, production, accepted) => {
    for (const read of [
      settings(origin, production),
      settings('https://api.kavlen.de', production, origin),
      settings('https://api.kavlen.de', production, undefined, origin),
    ]) {
      if (accepted) expect(read).not.toThrow();
      else expect(read).toThrow(SettingsError);
    }
  });

  it('falls back to the demo backend only where the build has it: a production build has nothing', () => {
    const demo = { demoOrigin: 'http://127.0.0.1:4010', demoSecret: SECRET };
    expect(readSettings({}, { production: false, ...demo })).toMatchObject({
      tenantOrigin: demo.demoOrigin,
      clientSecret: SECRET,
    });
    const host = { EXPO_PUBLIC_TENANT_API_URL: 'https://api.kavlen.de' };
    expect(() => readSettings(host, { production: true })).toThrow(/EXPO_PUBLIC_CLIENT_SECRET/);
    expect(() => readSettings({ EXPO_PUBLIC_CLIENT_SECRET: SECRET }, { production: true })).toThrow(
      /EXPO_PUBLIC_TENANT_API_URL/,
    );
  });

  it('never repeats a malformed client secret in its complaint', () => {
    const wrong = 'short-secret-value';
    const read = () =>
      readSettings(
        { EXPO_PUBLIC_CLIENT_SECRET: wrong },
        { production: true, demoOrigin: 'https://a.de', demoSecret: SECRET },
      );
    expect(read).toThrow(SettingsError);
    expect(() => read()).toThrow(
      expect.not.objectContaining({ message: expect.stringContaining(wrong) }),
    );
  });
});

describe('addresses handed to the system', () => {
  const ALLOWED = /^(https?|mailto|tel):/i;
  const HOSTILE = [
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' \tjava\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/de.kavlen.app/files',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'sms:+491234',
    '//evil.de/x',
  ];

  const pressEveryLink = () => {
    for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
  };
  const opened = () => openURL.mock.calls.map(([url]) => String(url));

  it('opens only web, mail and phone addresses from a text page', () => {
    // One section per link: the entries of a section run together as one text.
    const page = decodeTextContents(
      [
        ...HOSTILE.map((url) => ({ url, urlLabel: 'Hier klicken' })),
        ...HOSTILE.map((text) => ({ text: `Siehe ${text} hier` })),
        { url: 'https://kavlen.example.org/impressum' },
        { email: 'info@kavlen.example.org' },
        { phone: '+49 221 123456' },
      ].map((content) => ({ header: 'Links', content })),
    );
    render(<TextContentRenderer model={page} />);
    pressEveryLink();
    expect(opened()).toEqual(
      expect.arrayContaining([
        'https://kavlen.example.org/impressum',
        'mailto:info@kavlen.example.org',
      ]),
    );
    expect(opened().filter((url) => !ALLOWED.test(url))).toEqual([]);
  });

  it('opens only web, mail and phone addresses from any hostile page', () => {
    fc.assert(
      fc.property(wireTextPage, fc.constantFrom(...HOSTILE), (json, bad) => {
        const page = decodeTextContents(
          Array.isArray(json) ? [...json, { header: 'x', content: { url: bad } }] : json,
        );
        const view = render(<TextContentRenderer model={page} />);
        pressEveryLink();
        view.unmount();
        expect(opened().filter((url) => !ALLOWED.test(url))).toEqual([]);
      }),
      { numRuns: fuzzRuns(100) },
    );
  });

  it.each(HOSTILE)(
    'dials only through the phone scheme when a contact number is %p',
    (telephone) => {
      const estate = decodeEstate({ id: 1, contacts: [{ telephone, first_name: 'X' }] });
      render(<OfferDetailsScreen estate={estate} />);
      fireEvent.press(screen.getByRole('button', { name: 'Anrufen' }));
      expect(opened().every((url) => url.startsWith('tel:'))).toBe(true);
    },
  );

  it('has no other way to the URL opener than the two guarded ones', () => {
    const callers = sourceFiles().filter((file) =>
      /Linking\s*\.\s*openURL\s*\(/.test(readFileSync(file, 'utf8')),
    );
    expect(callers.map((file) => path.relative(ROOT, file)).sort()).toEqual([
      'src/screens/content/safeOpenUrl.ts',
      'src/screens/offer/callContact.ts',
    ]);
  });
});

function sourceFiles(dir = path.join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the enquiry', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const FIELDS = ['Vorname', 'Nachname*', 'Telefon', 'Straße', 'Postleitzahl', 'Ort', 'Nachricht'];
  const LIMITS: Record<string, number> = { Postleitzahl: 10, Nachricht: 1000 };

  async function openForm() {
    const app = await appStore();
    app.client.setAuthorization(accessToken);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={app.store}>
          <ContactContainer route={{ params: { estateId: 37 } }} />
        </Provider>
      </SafeAreaProvider>,
    );
    return app;
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
  const mailRequests = async () =>
    (await backend.control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/orvo/mail',
    );

  it('cuts pasted text to each field’s length, and the backend takes what is sent', async () => {
    const app = await openForm();
    for (const label of FIELDS)
      type(label, label === 'Telefon' ? '1'.repeat(2000) : 'ä'.repeat(2000));
    type('E-Mail*', 'anna@example.de');
    screen.getAllByRole('checkbox').forEach((box) => fireEvent.press(box));
    send();
    await mailSettled(app.store);
    expect(app.store.getState().mailBranch.mailState).toBe(MailState.Sent);

    const [{ enquiry }] = await backend.control.mails();
    const sent = enquiry as Record<string, unknown>;
    const lengths = Object.fromEntries(
      ['first_name', 'last_name', 'phone', 'street', 'zip', 'city', 'message'].map((key) => [
        key,
        String(sent[key]).length,
      ]),
    );
    expect(lengths).toEqual({
      first_name: 150,
      last_name: 150,
      phone: 150,
      street: 150,
      zip: LIMITS.Postleitzahl,
      city: 150,
      message: LIMITS.Nachricht,
    });
  });

  it.each<[string, boolean[]]>([
    ['no consent', [false, false]],
    ['only the consent to be contacted', [true, false]],
    ['only the consent to the privacy policy', [false, true]],
  ])('is not sent with %s', async (_case, checked) => {
    const app = await openForm();
    type('Nachname*', 'Meier');
    type('E-Mail*', 'anna@example.de');
    screen.getAllByRole('checkbox').forEach((box, i) => checked[i] && fireEvent.press(box));
    send();
    // A send would have made the mail state "sending" at once, before any request.
    expect(app.store.getState().mailBranch.mailState).toBe(MailState.Idle);
    await act(async () => {});
    expect(await mailRequests()).toEqual([]);
  });

  it('leaves nothing of itself on the phone once sent', async () => {
    const app = await openForm();
    const values: Record<string, string> = {
      Vorname: 'Quirinus',
      'Nachname*': 'Zwetschgenbaum',
      'E-Mail*': 'quirinus.z@example.de',
      Telefon: '01739988776',
      Straße: 'Geheimgasse 77',
      Postleitzahl: '50999',
      Ort: 'Zonsdorf',
      Nachricht: 'Bitte diskret anrufen',
    };
    for (const [label, text] of Object.entries(values)) type(label, text);
    screen.getAllByRole('checkbox').forEach((box) => fireEvent.press(box));
    send();
    await mailSettled(app.store);
    expect(app.store.getState().mailBranch.mailState).toBe(MailState.Sent);
    expect(await mailRequests()).toHaveLength(1);
    await app.persistor.flush();

    const kept = JSON.stringify(app.store.getState()) + (await everythingInAsyncStorage());
    expect(Object.values(values).filter((value) => kept.includes(value))).toEqual([]);
  });
});

describe('platform settings', () => {
  it('keeps the app’s data out of Android backups', () => {
    const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    expect(expo.android.allowBackup).toBe(false);
  });

  it('shows backend content in the app’s own views, never in a web view', () => {
    const withWebView = sourceFiles().filter((file) =>
      /(from\s+|require\()['"][^'"]*webview/i.test(readFileSync(file, 'utf8')),
    );
    expect(withWebView).toEqual([]);
    const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    expect(Object.keys(dependencies).filter((name) => /webview/i.test(name))).toEqual([]);
  });
});
