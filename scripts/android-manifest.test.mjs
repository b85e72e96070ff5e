// The manifest settings a Gradle build would merge, read where no Gradle runs.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';
/**
 * Paths are relative to the repository root. Node has no DOMParser of its own, so the tests need a
 * DOM environment, and parsing as XML keeps the namespaces that `attr` looks up.
 */
const read = (path) =>
  new globalThis.DOMParser().parseFromString(readFileSync(join(root, path), 'utf8'), 'application/xml');
/**
 * Matches by namespace URI, so the prefix used in the file does not matter. A missing attribute
 * gives null.
 */
const attr = (element, name, ns = androidNs) => element.getAttributeNS(ns, name);
const app = read('android/app/src/main/AndroidManifest.xml');
const localNotifications = read(
  'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml',
);

describe('the Android manifest', () => {
  it('keeps one main activity on top of the payment app: singleTop', () => {
    const [activity] = app.getElementsByTagName('activity');
    expect(attr(activity, 'name')).toBe('.MainActivity');
    expect(attr(activity, 'launchMode')).toBe('singleTop');
  });

  it("removes the local-notifications plugin's boot receiver and its permissions, by their real names", () => {
    const removed = [...app.querySelectorAll('*')]
      .filter((element) => attr(element, 'node', toolsNs) === 'remove')
      .map((element) => [element.tagName, attr(element, 'name')]);
    // toEqual compares order and length too: a fourth removal, or the same three in another order,
    // fails here.
    expect(removed).toEqual([
      ['receiver', 'com.capacitorjs.plugins.localnotifications.LocalNotificationRestoreReceiver'],
      ['uses-permission', 'android.permission.RECEIVE_BOOT_COMPLETED'],
      ['uses-permission', 'android.permission.WAKE_LOCK'],
    ]);
    const declared = [...localNotifications.querySelectorAll('receiver, uses-permission')].map((element) => [
      element.tagName,
      attr(element, 'name'),
    ]);
    // A removal that names nothing in the plugin's manifest would remove nothing in the merge.
    // Checking against the installed package catches a renamed receiver, while arrayContaining
    // lets the plugin declare more than is removed.
    expect(declared).toEqual(expect.arrayContaining(removed));
  });

  it('lets only a debug build reach the stand-in in the clear', () => {
    const [application] = app.getElementsByTagName('application');
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    // On Android 7 and later a network security config overrides usesCleartextTraffic, so the main
    // manifest must name none for the "false" above to hold.
    expect(attr(application, 'networkSecurityConfig')).toBeNull();
    const [debugApplication] = read('android/app/src/debug/AndroidManifest.xml').getElementsByTagName(
      'application',
    );
    expect(attr(debugApplication, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const security = read('android/app/src/debug/res/xml/network_security_config.xml');
    // A base-config would cover every host; without one, the debug exceptions reach no further
    // than the domains listed below.
    expect(security.getElementsByTagName('base-config')).toHaveLength(0);
    const cleartext = [...security.getElementsByTagName('domain-config')].filter(
      (config) => config.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    expect(
      cleartext.flatMap((config) => [...config.getElementsByTagName('domain')].map((d) => d.textContent)),
    ).toEqual(['10.0.2.2', '127.0.0.1']);
  });
});
