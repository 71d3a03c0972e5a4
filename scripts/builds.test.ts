/**
 * The builds themselves, into temporary folders: two web exports in a row with other settings,
 * the Android and iOS bundles (Hermes bytecode, so an import that only a native build resolves
 * is resolved here), and the native projects that `expo prebuild` generates, checked for the
 * root component's name, the Android permissions, the iOS push environment and the orientation
 * rule.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { ROOT } from './webExport';

// The table of the permissions plugin, and the name the native hosts must ask for.
const { ANDROID_PERMISSIONS } = require('../plugins/withAndroidPermissions') as {
  ANDROID_PERMISSIONS: { name: string; maxSdkVersion?: number }[];
};
/**
 * The Expo settings sit under the `expo` key of app.json; the push plugin test below hands that
 * object to app.config.ts as the incoming config.
 */
const appJson = require('../app.json') as { expo: unknown };
const APP_NAME = (require('../app/config/app.json') as { name: string }).name;

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
/**
 * Compared with the first eight bytes of the bundle, so a file that merely has the .hbc extension
 * does not pass.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Applies to one command, not to a whole test: the web test runs two exports in a row and may
 * therefore take up to ten minutes.
 */
const TIMEOUT_MS = 5 * 60_000;

/**
 * Created once when the module loads and shared by the tests, each of which writes to its own
 * subfolder (web-a, web-b, android, ios, prebuild), because they run side by side.
 */
const scratch = mkdtempSync(join(tmpdir(), 'brivanta-builds-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** The environment without any EXPO_PUBLIC_* setting of the caller's, plus `settings`. */
function envWith(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Weakest first: these three defaults give way to the caller's environment, since the loop
  // writes over them, and `settings` wins over both. A caller's own `CI` value therefore replaces
  // the '1' here.
  const env: NodeJS.ProcessEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(process.env)) {
    // Expo writes EXPO_PUBLIC_* values into the bundle, so one left in the developer's shell would
    // change what the builds contain.
    if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  }
  return { ...env, ...settings };
}

/** Runs a command; its output is shown only when it fails. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    // Without stdin a command cannot sit waiting for an answer. Both output pipes have to be read,
    // or a talkative child would block once a pipe is full.
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Killing the child does not reject by itself: `close` then arrives with a null status, which
    // counts as a failure, and the message reads "failed (null)".
    const timer = setTimeout(() => child.kill('SIGTERM'), TIMEOUT_MS);
    child.on('error', fail);
    child.on('close', (status) => {
      // A timer left pending would keep the process alive for the rest of the five minutes.
      clearTimeout(timer);
      if (status === 0) done();
      else
        fail(new Error(`${command} ${args.join(' ')} failed (${status}):\n${output.slice(-6000)}`));
    });
  });
}

function filesUnder(dir: string): string[] {
  // With `recursive`, an entry's name is only its last part, so the full path has to be joined
  // from `parentPath`. A missing folder throws, which fails the calling test.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('builds', { concurrency: true }, () => {
  test('each web export carries its own settings and not the last build’s', async () => {
    // The values of a and b differ in one letter and neither contains the other, which the
    // `includes` checks below depend on.
    const builds = ['a', 'b'].map((name) => ({
      dir: join(scratch, `web-${name}`),
      url: `https://settings-${name}.example.test/v2/`,
      token: `avatar-token-${name}`,
    }));
    // In a row, as `npm run web:export` after an earlier build: the second must not reuse the
    // first one's transforms.
    for (const build of builds) {
      // Runs the export script with the same Node binary as the tests. WEB_EXPORT_DIR is set after
      // the spread, so it replaces one inherited from the caller.
      await run(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts/webExport.ts')], ROOT, {
        ...envWith({
          EXPO_PUBLIC_SERVER_URL: build.url,
          EXPO_PUBLIC_AVATAR_TOKEN: build.token,
        }),
        WEB_EXPORT_DIR: build.dir,
      });
    }
    // Gives the pairs [a, b] and [b, a], so leaks are looked for in both directions. `reverse`
    // works in place, hence the copy.
    for (const [own, other] of [builds, [...builds].reverse()]) {
      const js = filesUnder(own.dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFileSync(f, 'utf8'))
        .join('\n');
      assert.ok(js.includes(own.url), `${own.dir} lacks its server URL ${own.url}`);
      assert.ok(js.includes(own.token), `${own.dir} lacks its avatar token`);
      assert.ok(!js.includes(other.url), `${own.dir} carries the other build's server URL`);
      assert.ok(!js.includes(other.token), `${own.dir} carries the other build's avatar token`);
      // Its content security policy lets it call its own back-end, not the other's.
      const html = readFileSync(join(own.dir, 'index.html'), 'utf8');
      // Undefined when the tag is missing. The negative check further down would pass in that
      // case, so the positive match on `connect-src` has to come with it.
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
      assert.match(policy ?? '', new RegExp(`connect-src [^;]*${new URL(own.url).origin}`));
      assert.ok(
        !policy?.includes(new URL(other.url).origin),
        `${own.dir} lets in the other's host`,
      );
    }
  });

  for (const platform of ['android', 'ios']) {
    test(`the ${platform} bundle builds to Hermes bytecode`, async () => {
      const out = join(scratch, platform);
      await run(EXPO, ['export', '--platform', platform, '--output-dir', out], ROOT, envWith());
      const bytecode = filesUnder(out).filter((f) => f.endsWith('.hbc'));
      // The count comes before `bytecode[0]` is read, so an export without bytecode fails with
      // this message and not with a path error.
      assert.equal(bytecode.length, 1, `one Hermes bundle in ${out}`);
      assert.deepEqual(readFileSync(bytecode[0]).subarray(0, 8), HERMES_MAGIC);
    });
  }

  // Prebuild runs once, and the subtests only read its result. They are awaited one by one, and a
  // failure while generating or reading the shared files stops them all.
  test('the generated native projects', async (t) => {
    // A copy of what prebuild reads, so it never writes android/ or ios/ into the checkout.
    const project = join(scratch, 'prebuild');
    for (const entry of [
      'app.json',
      'app.config.ts',
      'package.json',
      'index.ts',
      'plugins',
      'app',
    ]) {
      cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
    }
    // The config and its plugins load their packages from the project folder, so node_modules must
    // be in place before prebuild starts. A link spares copying it, and `--no-install` keeps
    // prebuild from installing into it.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    await run(EXPO, ['prebuild', '--no-install', '--platform', 'all'], project, envWith());

    const android = join(project, 'android/app/src/main');
    const manifest = readFileSync(join(android, 'AndroidManifest.xml'), 'utf8');
    // Prebuild names the iOS folder after the app, so a name that differs from APP_NAME already
    // throws here, before any subtest.
    const infoPlist = readFileSync(join(project, 'ios', APP_NAME, 'Info.plist'), 'utf8');

    await t.test('the native hosts ask for the registered root component', () => {
      // The file lies in folders named after the Android package, so it is searched for by its
      // file name.
      const activity = filesUnder(android).find((f) => f.endsWith('MainActivity.kt'));
      assert.ok(activity, 'MainActivity.kt generated');
      assert.match(
        readFileSync(activity, 'utf8'),
        new RegExp(`getMainComponentName\\(\\)\\s*:\\s*String\\s*=\\s*"${APP_NAME}"`),
      );
      const delegate = readFileSync(join(project, 'ios', APP_NAME, 'AppDelegate.swift'), 'utf8');
      assert.match(delegate, new RegExp(`withModuleName:\\s*"${APP_NAME}"`));
    });

    await t.test('Android declares the permissions of the table and no others', () => {
      // Takes the attributes of both permission tags, the plain one and the `-sdk-23` one. Entries
      // with tools:node="remove" tell the manifest merger to drop a permission, so they are not
      // counted as declared. A name X with maxSdkVersion 32 becomes "X (max SDK 32)".
      const declared = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*?)\/?>/g)]
        .map(([, attributes]) => attributes)
        .filter((attributes) => !/tools:node="remove"/.test(attributes))
        .map((attributes) => {
          const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
          const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(attributes)?.[1];
          return maxSdk ? `${name} (max SDK ${maxSdk})` : `${name}`;
        });
      const wanted = ANDROID_PERMISSIONS.map((p) =>
        p.maxSdkVersion ? `${p.name} (max SDK ${p.maxSdkVersion})` : p.name,
      );
      // Both sides are written in the same form, so a wrong or absent SDK limit shows up as a
      // difference, as does a duplicate. Sorting makes the order in the manifest irrelevant.
      assert.deepEqual(declared.sort(), wanted.sort());
      // The template's optional overlay permission is struck from the merged manifest too.
      assert.match(
        manifest,
        /android:name="android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"/,
      );
    });

    await t.test('the camera and the photo library say why; nothing may use the microphone', () => {
      for (const key of [
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
      ]) {
        // `[^<]+` asks for at least one character after the app's name, so a bare name is not
        // accepted as a reason.
        assert.match(infoPlist, new RegExp(`<key>${key}</key>\\s*<string>Brivanta [^<]+</string>`));
      }
      assert.doesNotMatch(infoPlist, /NSMicrophoneUsageDescription/);
      assert.match(manifest, /android\.permission\.RECORD_AUDIO" tools:node="remove"/);
    });

    await t.test(
      'a build without the development profile gets the production push environment',
      () => {
        const entitlements = readFileSync(
          join(project, 'ios', APP_NAME, `${APP_NAME}.entitlements`),
          'utf8',
        );
        assert.match(entitlements, /<key>aps-environment<\/key>\s*<string>production<\/string>/);
        // Evaluates app.config.ts in this process under a given profile and returns its push
        // plugin entry. Everything between setting and restoring the variable is synchronous, so
        // no test running alongside can see the temporary value.
        const pushPlugin = (profile: string | undefined) => {
          const saved = process.env.EAS_BUILD_PROFILE;
          // Assigning undefined to a process.env entry would store the text "undefined", so an
          // absent profile has to be deleted, here and when restoring.
          if (profile === undefined) delete process.env.EAS_BUILD_PROFILE;
          else process.env.EAS_BUILD_PROFILE = profile;
          try {
            const { config } = { config: appJson.expo as ExpoConfig };
            return appConfig({ config } as ConfigContext).plugins?.find(
              (p) => Array.isArray(p) && p[0] === 'onesignal-expo-plugin',
            );
          } finally {
            if (saved === undefined) delete process.env.EAS_BUILD_PROFILE;
            else process.env.EAS_BUILD_PROFILE = saved;
          }
        };
        assert.deepEqual(pushPlugin('development'), [
          'onesignal-expo-plugin',
          { mode: 'development' },
        ]);
        for (const profile of ['production', 'preview', undefined]) {
          assert.deepEqual(pushPlugin(profile), ['onesignal-expo-plugin', { mode: 'production' }]);
        }
      },
    );

    await t.test('the display may turn, and starts in portrait', () => {
      const activity = /<activity [^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
      assert.ok(activity, 'main activity declared');
      const orientation = /android:screenOrientation="([^"]+)"/.exec(activity)?.[1];
      // A missing attribute and "unspecified" mean the same to Android: the system chooses the
      // orientation.
      assert.ok(
        orientation === undefined || orientation === 'unspecified',
        `the Android activity fixes its orientation: "${orientation}"`,
      );
      // The closing tag right after the key name leaves out the separate `~ipad` list, and the
      // lazy group stops at the first `</array>`. Without such a list the result is undefined, and
      // both checks below fail.
      const supported = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/
        .exec(infoPlist)?.[1]
        .match(/UIInterfaceOrientation\w+/g);
      assert.ok(supported?.includes('UIInterfaceOrientationPortrait'), 'iOS allows portrait');
      assert.ok(
        supported?.some((o) => o.startsWith('UIInterfaceOrientationLandscape')),
        'iOS allows landscape',
      );
      assert.match(
        infoPlist,
        /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/,
      );
    });
  });
});
