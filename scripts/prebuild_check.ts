// Proves the native configuration without an Android SDK or Xcode: `expo prebuild` for both
// platforms in a temporary copy of the project, once without the Firebase files and once with
// throwaway stand-ins, then checks in the generated projects what a store review would.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const ID = 'com.dorvik.app';

const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: 'Fotoğraf çekmek için kameranız kullanılır.',
  NSPhotoLibraryUsageDescription: 'Fotoğraf eklemek için galerinize erişilir.',
  NSLocationWhenInUseUsageDescription: 'Yakındaki görevlerin uzaklığını göstermek için konumunuz kullanılır.',
};
// The development client's own: it finds the Metro server on the local network.
const IOS_DEV_ONLY = ['NSLocalNetworkUsageDescription'];

let work = '';
let template = '';

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}): string {
  return execFileSync(cmd, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** A copy of the tracked files with the project's node_modules linked in. */
function copyProject(name: string): string {
  const dir = join(work, name);
  mkdirSync(dir);
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], ROOT).split('\0');
  for (const file of files) {
    if (file === '' || !existsSync(join(ROOT, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Runs the prebuild; its standard output and error together (the config's notice goes to the latter). */
function prebuild(dir: string, env: Record<string, string> = {}): string {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  assert.equal(result.status, 0, `expo prebuild failed:\n${output}`);
  return output;
}

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function checkCommon(dir: string): void {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  assert.match(gradle, new RegExp(`applicationId '${ID}'`));
  assert.match(manifest, /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/);
  // Permissions marked for removal are taken out of every library's manifest at the merge too.
  const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)];
  const kept = declared.filter((m) => !m[2].includes('tools:node="remove"')).map((m) => m[1]);
  const removed = declared.filter((m) => m[2].includes('tools:node="remove"')).map((m) => m[1]);
  assert.deepEqual(kept.sort(), ANDROID_PERMISSIONS);
  assert.deepEqual(removed.sort(), ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);

  const plist = read(dir, 'ios/Dorvik/Info.plist');
  const project = read(dir, 'ios/Dorvik.xcodeproj/project.pbxproj');
  assert.match(project, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${ID.replace(/\./g, '\\.')}"?;`));
  const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
  assert.ok(orientations, 'orientations listed');
  const listed = [...orientations.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]).sort();
  assert.deepEqual(listed, ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) assert.equal(plistValue(plist, key), text, key);
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
  assert.deepEqual(usage, [...Object.keys(IOS_USAGE_TEXTS), ...IOS_DEV_ONLY].sort());
  assert.equal(plistValue(plist, 'UIUserInterfaceStyle'), 'Light');

  // The push service's notification extension: its target, its folder and its pod.
  assert.match(project, /OneSignalNotificationServiceExtension/);
  assert.ok(existsSync(join(dir, 'ios/OneSignalNotificationServiceExtension')));
  assert.match(read(dir, 'ios/Podfile'), /target 'OneSignalNotificationServiceExtension'/);
}

describe('native configuration', { timeout: 600_000 }, () => {
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'dorvik-prebuild-'));
    const packed = run('npm', ['pack', TEMPLATE, '--silent'], work).trim().split('\n').at(-1) ?? '';
    template = join(work, packed);
    assert.ok(existsSync(template), `template ${packed}`);
  });
  after(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('builds without the Firebase files, saying so once, and without Crashlytics', () => {
    const dir = copyProject('plain');
    const output = prebuild(dir, { DORVIK_GOOGLE_SERVICES_JSON: '', DORVIK_GOOGLE_SERVICE_INFO_PLIST: '' });
    assert.equal(output.split('\n').filter((l) => l.includes('Firebase files not given')).length, 1);
    checkCommon(dir);
    assert.doesNotMatch(read(dir, 'android/build.gradle'), /google-services/);
    assert.doesNotMatch(read(dir, 'android/app/build.gradle'), /crashlytics/);
    assert.ok(!existsSync(join(dir, 'ios/Dorvik/GoogleService-Info.plist')));
  });

  it('builds with the Firebase files and wires Crashlytics on both platforms', () => {
    const dir = copyProject('firebase');
    mkdirSync(join(dir, 'firebase'));
    writeFileSync(
      join(dir, 'firebase/google-services.json'),
      JSON.stringify({
        project_info: {
          project_number: '1',
          project_id: 'dorvik-stand-in',
          storage_bucket: 'dorvik-stand-in.appspot.com',
        },
        client: [
          {
            client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: ID } },
            api_key: [{ current_key: 'stand-in' }],
          },
        ],
        configuration_version: '1',
      }),
    );
    writeFileSync(
      join(dir, 'firebase/GoogleService-Info.plist'),
      `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${ID}</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>dorvik-stand-in</string>
</dict></plist>
`,
    );
    const output = prebuild(dir, {
      DORVIK_GOOGLE_SERVICES_JSON: './firebase/google-services.json',
      DORVIK_GOOGLE_SERVICE_INFO_PLIST: './firebase/GoogleService-Info.plist',
    });
    assert.doesNotMatch(output, /Firebase files not given/);
    checkCommon(dir);
    assert.match(read(dir, 'android/build.gradle'), /com\.google\.gms:google-services/);
    assert.match(read(dir, 'android/app/build.gradle'), /com\.google\.firebase\.crashlytics/);
    assert.ok(existsSync(join(dir, 'android/app/google-services.json')));
    assert.ok(existsSync(join(dir, 'ios/Dorvik/GoogleService-Info.plist')));
  });
});
