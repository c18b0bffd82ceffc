import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

interface NativeNeeds {
  /** Permissions the Android manifest must ask for. */
  android: string[];
  /** Info.plist keys with the text iOS shows when it asks the user. */
  ios: string[];
}

// What each native plugin of package.json needs of the phone projects. A plugin missing from this table fails
// the test: adding one means saying here what it needs, and adding that to android/ and ios/.
const NEEDS: Record<string, NativeNeeds> = {
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  '@capacitor/clipboard': { android: [], ios: [] },
  // The app's own external files directory needs no storage permission.
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/push-notifications': { android: ['POST_NOTIFICATIONS'], ios: [] },
  '@capacitor/toast': { android: [], ios: [] },
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor-community/background-geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION', 'POST_NOTIFICATIONS'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  // The screen is kept on by a window flag: no permission.
  '@capacitor-community/keep-awake': { android: [], ios: [] },
  // Android 12 and older ask before a file of shared storage is read; the photo picker reads the library.
  '@capawesome/capacitor-file-picker': { android: ['READ_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryUsageDescription'] },
  // Hands files over through the app's file provider (checked below).
  '@capawesome-team/capacitor-file-opener': { android: [], ios: [] },
  // The calendar's own new-event form: Android's needs no permission, iOS before 17 asks for access.
  '@ebarooni/capacitor-calendar': { android: [], ios: ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription'] },
};

// Not a plugin's: the web view itself. Pages may ask for the network, and a file field in the iOS web view
// offers to take a photo, which ends the app when the camera text is missing.
const WEB_VIEW: NativeNeeds = { android: ['INTERNET'], ios: ['NSCameraUsageDescription'] };

const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const nativePlugins = Object.keys(packageJson.dependencies).filter((name) => {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown; ios?: unknown } };
  return manifest.capacitor?.android !== undefined || manifest.capacitor?.ios !== undefined;
});

const manifest = read('android/app/src/main/AndroidManifest.xml');
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]);
const plist = read('ios/App/App/Info.plist');
const plistTexts = new Map([...plist.matchAll(/<key>(\w+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]));
const plistArray = (key: string) => {
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};
const needed = [WEB_VIEW, ...nativePlugins.map((name) => NEEDS[name] ?? { android: [], ios: [] })];

describe('the native projects ask for what the plugins need', () => {
  it('every native plugin says what it needs', () => {
    expect(nativePlugins.length).toBeGreaterThan(10);
    expect(nativePlugins.filter((name) => !(name in NEEDS))).toEqual([]);
  });

  it('the Android manifest asks for each needed permission and no other', () => {
    const wanted = new Set(needed.flatMap((n) => n.android));
    expect(new Set(permissions)).toEqual(wanted);
    expect(permissions.length).toBe(wanted.size);
  });

  it.each(nativePlugins.flatMap((name) => (NEEDS[name]?.ios ?? []).map((key) => [name, key])))('%s: Info.plist explains %s in Portuguese', (_, key) => {
    const text = plistTexts.get(key) ?? '';
    expect(text).toMatch(/^O Tobrin /);
    expect(text.length).toBeGreaterThan(40);
  });

  it('iOS: the camera text of the web view, background position and push', () => {
    expect(plistTexts.get('NSCameraUsageDescription')).toMatch(/^O Tobrin usa a câmera/);
    expect(plistArray('UIBackgroundModes').sort()).toEqual(['location', 'remote-notification']);
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('Android: the background watcher has its channel name, files go out through the provider of the app’s own files', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="capacitor_background_geolocation_notification_channel_name">Localização</string>',
    );
    expect(manifest).toMatch(/android:authorities="\$\{applicationId\}\.fileprovider"[\s\S]*?android:exported="false"/);
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).toContain('<external-files-path');
    expect(paths).not.toMatch(/<external-path|<root-path/);
  });

  it('Android: sessions stay on the phone and the background watcher is not open to other apps', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const block = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const excluded = [...block.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]);
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
    }
    const service = /<service[^>]*BackgroundGeolocationService[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(service).toContain('android:exported="false"');
    expect(service).toContain('tools:replace="android:exported"');
  });

  it('Android: plain http only in debug builds, only to the stand-in server on the developer’s machine', () => {
    expect(manifest).not.toMatch(/usesCleartextTraffic|networkSecurityConfig/);
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const config = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    const domains = [...config.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains.sort()).toEqual(['10.0.2.2', 'localhost']);
  });

  it('both projects carry the app id and name of the build settings', () => {
    const env = read('.env');
    const setting = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(env)?.[1];
    expect(read('android/app/build.gradle')).toContain(`applicationId "${setting('VITE_APP_ID')}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${setting('VITE_APP_NAME')}</string>`);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${setting('VITE_APP_ID')};`);
    expect(plistTexts.get('CFBundleDisplayName')).toBe(setting('VITE_APP_NAME'));
  });
});
