/*
 * Compares the Capacitor config, the build arguments and the Android project's files as text, so
 * settings repeated across them cannot drift apart unnoticed. Nothing is built or launched: a
 * setting that only takes effect in a real build is checked by its wording alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
// @ts-expect-error: plain JavaScript module
import { androidBuildArgs } from './android.mjs';

// Paths from the project root, where the test runner starts.
const read = (path: string) => readFileSync(path, 'utf8');

describe('the Android shell', () => {
  it('is the app the store-version check asks the store about', () => {
    const storeAppId = /^VITE_STORE_APP_ID=(.*)$/m.exec(read('.env.example'))?.[1];
    expect(config.appId).toBe(storeAppId);
    expect(read('android/app/build.gradle')).toContain(`applicationId "${storeAppId}"`);
  });

  it('stays in portrait and speaks cleartext to no host', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toContain('<base-config cleartextTrafficPermitted="false">');
    // A domain-config would override the base rule for its hosts, so its mere presence fails the
    // test.
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"|<domain-config/);
  });

  it("copies a build of its own, made without the web build's source maps", () => {
    const args = androidBuildArgs as string[];
    // The value follows its flag: "--outDir" at index 1 gives "dist-android" at 2. Were the flag
    // missing, indexOf's -1 would select "build" at index 0.
    expect(args[args.indexOf('--outDir') + 1]).toBe(config.webDir);
    expect(config.webDir).not.toBe('dist');
    expect(args.slice(args.indexOf('--sourcemap'), args.indexOf('--sourcemap') + 2)).toEqual([
      '--sourcemap',
      'false',
    ]);
  });
});
