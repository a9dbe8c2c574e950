/**
 * The native projects as a store build would be made from them: permissions,
 * backup, plain-HTTP rules, the app's name, icons, splash screen, URL scheme and
 * version, and the refusal of a release build that lacks its settings.
 */
import plist from '@expo/plist';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Colors } from '../src/res/colors';
import { copyCheckout, prebuild } from './nativeProject';

const pkg = JSON.parse(readFileSync(path.join(__dirname, '../package.json'), 'utf8')) as {
  version: string;
  buildNumber: number;
};

// Settings of a release for some tenant; never the demo backend's.
const releaseSettings = {
  NODE_ENV: 'production',
  EXPO_PUBLIC_TENANT_API_URL: 'https://api.tenant.example',
  EXPO_PUBLIC_AUTH_URL: 'https://auth.tenant.example',
  EXPO_PUBLIC_CLIENT_SECRET: 'R3leaseSecretR3leaseSecretR3leaseSecret0',
  LEGAL_IMPRINT_FILE: 'legal/impressum.demo.txt',
  LEGAL_ACCESSIBILITY_FILE: 'legal/barrierefreiheit.demo.txt',
};
const noSettings = {
  EXPO_PUBLIC_TENANT_API_URL: undefined,
  EXPO_PUBLIC_AUTH_URL: undefined,
  EXPO_PUBLIC_CLIENT_SECRET: undefined,
  EAS_BUILD_PROFILE: undefined,
  LEGAL_IMPRINT_FILE: undefined,
  LEGAL_ACCESSIBILITY_FILE: undefined,
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'native-project-'));
  copyCheckout(dir);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const infoPlist = () => plist.parse(read('ios/Kavlen/Info.plist')) as Record<string, unknown>;
/** The permissions the merged manifest will ask for (those not removed by the app). */
function permissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !attributes.includes('tools:node="remove"'))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)![1]);
}

describe('the release build of the native projects', () => {
  beforeAll(() => {
    const result = prebuild(dir, { ...noSettings, ...releaseSettings });
    if (result.status !== 0) throw new Error(`prebuild failed:\n${result.output}`);
  }, 120000);

  it('asks for the network, notification and reboot permissions only, keeps no backup and sends no plain HTTP', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The reboot's: the system reschedules the background refresh after a restart.
    expect(permissions(manifest).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    for (const blocked of ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${blocked}" tools:node="remove"/>`,
      );
    }
    const application = /<application [^>]*>/.exec(manifest)![0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:usesCleartextTraffic="false"');

    const info = infoPlist();
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    // The background refresh's modes (the task manager's plugin adds "fetch"), and no other.
    expect([...(info.UIBackgroundModes as string[])].sort()).toEqual(['fetch', 'processing']);
    expect(info.BGTaskSchedulerPermittedIdentifiers).toEqual([
      'com.expo.modules.backgroundtask.processing',
    ]);
    // No prompt for the camera, photos, location, contacts, Face ID or the like.
    expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
  });

  it('is called Kavlen, opens kavlen: links and carries the version of package.json', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Kavlen</string>',
    );
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<data android:scheme="kavlen"/>');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(new RegExp(`versionCode ${pkg.buildNumber}\\b`));
    expect(gradle).toContain(`versionName "${pkg.version}"`);

    const info = infoPlist();
    expect(info).toMatchObject({
      CFBundleDisplayName: 'Kavlen',
      CFBundleShortVersionString: pkg.version,
      CFBundleVersion: String(pkg.buildNumber),
    });
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('kavlen');
  });

  it('has the icon, the adaptive icon and a splash screen in the toolbar colour with the slogan', () => {
    const res = path.join(dir, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icons = readdirSync(path.join(res, `mipmap-${density}`));
      expect(icons).toEqual(
        expect.arrayContaining(['ic_launcher.webp', 'ic_launcher_foreground.webp']),
      );
      expect(readdirSync(path.join(res, `drawable-${density}`))).toContain('splashscreen_logo.png');
    }
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@color/iconBackground');
    const colors = read('android/app/src/main/res/values/colors.xml');
    expect(colors).toContain(`<color name="iconBackground">${Colors.toolbarBackground}</color>`);
    expect(colors).toContain(
      `<color name="splashscreen_background">${Colors.toolbarBackground}</color>`,
    );

    const assets = path.join(dir, 'ios/Kavlen/Images.xcassets');
    expect(readdirSync(path.join(assets, 'AppIcon.appiconset'))).toContain(
      'App-Icon-1024x1024@1x.png',
    );
    expect(readdirSync(path.join(assets, 'SplashScreenLogo.imageset'))).toContain('image@3x.png');
    const background = JSON.parse(
      readFileSync(path.join(assets, 'SplashScreenBackground.colorset/Contents.json'), 'utf8'),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = background.colors[0].color.components;
    const hex = [red, green, blue]
      .map((part) =>
        Math.round(Number(part) * 255)
          .toString(16)
          .toUpperCase()
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(Colors.toolbarBackground);
  });
});

describe('a development build of the native projects', () => {
  it('lets the iOS app reach the demo backend on the local network', () => {
    const result = prebuild(dir, { ...noSettings, NODE_ENV: 'development' });
    expect(result.status).toBe(0);
    expect(infoPlist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
    // Android's debug build has its own allowance; the release manifest stays strict.
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="true"',
    );
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:usesCleartextTraffic="false"',
    );
  }, 120000);
});

describe('a release build without its settings', () => {
  it.each<[string, Record<string, string | undefined>, string]>([
    [
      'the tenant host',
      { EXPO_PUBLIC_CLIENT_SECRET: releaseSettings.EXPO_PUBLIC_CLIENT_SECRET },
      'EXPO_PUBLIC_TENANT_API_URL',
    ],
    [
      'the client secret',
      { EXPO_PUBLIC_TENANT_API_URL: releaseSettings.EXPO_PUBLIC_TENANT_API_URL },
      'EXPO_PUBLIC_CLIENT_SECRET',
    ],
    [
      "the agency's imprint",
      {
        EXPO_PUBLIC_TENANT_API_URL: releaseSettings.EXPO_PUBLIC_TENANT_API_URL,
        EXPO_PUBLIC_CLIENT_SECRET: releaseSettings.EXPO_PUBLIC_CLIENT_SECRET,
      },
      'LEGAL_IMPRINT_FILE',
    ],
  ])(
    'refuses to build without %s, naming the variable',
    (_case, settings, variable) => {
      const result = prebuild(dir, { ...noSettings, NODE_ENV: 'production', ...settings });
      expect(result.status).not.toBe(0);
      expect(result.output).toContain(`Deployment setting rejected: ${variable}`);
    },
    120000,
  );

  it('is also a release for an EAS build of the store profile', () => {
    const result = prebuild(dir, {
      ...noSettings,
      NODE_ENV: undefined,
      EAS_BUILD_PROFILE: 'production',
    });
    expect(result.output).toContain('Deployment setting rejected: EXPO_PUBLIC_TENANT_API_URL');
  }, 120000);
});
