// The Android permissions as Gradle's manifest merger leaves them: the app's manifest over the
// manifests of the Capacitor library and the plugins the last sync wired in.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const read = (p: string) => readFileSync(join(root, p), 'utf8');
const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';

/** What the app's code asks of each plugin it imports, in Android permissions. */
const permissionsNeeded: Record<string, string[]> = {
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor-firebase/messaging': ['POST_NOTIFICATIONS'],
  '@capacitor/network': ['ACCESS_NETWORK_STATE'],
};

interface Declared {
  name: string;
  maxSdk: number | null;
  remove: boolean;
}

function permissionsOf(xml: string): Declared[] {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) throw new Error('not a well-formed manifest');
  const manifest = doc.documentElement;
  return [...manifest.children]
    .filter((e) => e.tagName === 'uses-permission' || e.tagName === 'uses-permission-sdk-23')
    .map((e) => {
      const max = e.getAttributeNS(androidNs, 'maxSdkVersion');
      return {
        name: (e.getAttributeNS(androidNs, 'name') ?? '').replace(/^android\.permission\./, ''),
        maxSdk: max ? Number(max) : null,
        remove: e.getAttributeNS(toolsNs, 'node') === 'remove',
      };
    });
}

/**
 * The permissions a phone of `targetSdk` grants: every library's, unless the app removes it,
 * and none that the app limits to older systems.
 */
function mergedPermissions(app: string, libraries: string[], targetSdk: number): Set<string> {
  const own = permissionsOf(app);
  const removed = new Set(own.filter((p) => p.remove).map((p) => p.name));
  const all = [...own.filter((p) => !p.remove), ...libraries.flatMap(permissionsOf)];
  return new Set(all.filter((p) => !removed.has(p.name) && (p.maxSdk === null || p.maxSdk >= targetSdk)).map((p) => p.name));
}

/** The library directories the sync wired into the Gradle build, by package name. */
function syncedLibraries(): Map<string, string> {
  const settings = read('android/capacitor.settings.gradle');
  const dirs = new Map<string, string>();
  for (const [, dir] of settings.matchAll(/new File\('\.\.\/node_modules\/([^']+)'\)/g)) {
    const pkg = dir.split('/').slice(0, dir.startsWith('@') ? 2 : 1).join('/');
    dirs.set(pkg, join(root, 'node_modules', dir));
  }
  return dirs;
}

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(join(root, p)).isDirectory()) return filesUnder(p, keep);
    return keep(name) ? [p] : [];
  });
}

const sourceFiles = (dir: string) => filesUnder(dir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

/** The plugin packages the app's own code loads, with the files that load them. */
function pluginsInUse(): Map<string, string[]> {
  const used = new Map<string, string[]>();
  for (const file of [...sourceFiles('app'), ...sourceFiles('client_shared')]) {
    const text = read(file);
    for (const pkg of Object.keys(permissionsNeeded)) {
      if (text.includes(`'${pkg}'`)) used.set(pkg, [...(used.get(pkg) ?? []), file]);
    }
  }
  return used;
}

const targetSdk = Number(/targetSdkVersion\s*=\s*(\d+)/.exec(read('android/variables.gradle'))?.[1]);

function appMerged(): Set<string> {
  const manifests = [...syncedLibraries().values()].map((dir) => readFileSync(join(dir, 'src/main/AndroidManifest.xml'), 'utf8'));
  return mergedPermissions(read('android/app/src/main/AndroidManifest.xml'), manifests, targetSdk);
}

describe('the merged Android manifest', () => {
  it('declares every permission the app asks for, on a plugin the sync wired in', () => {
    const used = pluginsInUse();
    const synced = syncedLibraries();
    const merged = appMerged();
    expect(targetSdk).toBeGreaterThan(30);
    // The app reads the position, shows notifications and watches the network: a scan that
    // finds fewer has lost its way, not the app its needs.
    expect([...used.keys()].sort()).toEqual(Object.keys(permissionsNeeded).sort());
    const missing: string[] = [];
    for (const pkg of used.keys()) {
      expect(synced.has(pkg), `${pkg} is not in the Android build: run npm run android:sync`).toBe(true);
      for (const p of permissionsNeeded[pkg]) if (!merged.has(p)) missing.push(`${p} (${pkg})`);
    }
    expect(missing).toEqual([]);
    expect(merged.has('INTERNET')).toBe(true);
  });

  it('the table knows every permission the plugins in use declare for their requests', () => {
    // A plugin update that asks for another permission must show up here, not on a phone.
    let seen = 0;
    for (const pkg of pluginsInUse().keys()) {
      const sources = filesUnder(join('node_modules', pkg, 'android/src/main'), (name) => /\.(java|kt)$/.test(name)).map(read).join('\n');
      const annotation = /@CapacitorPlugin\(([\s\S]*?)\)\s*(?:public\s+)?class/.exec(sources)?.[1];
      expect(annotation, pkg).toBeDefined();
      for (const [, p] of annotation!.matchAll(/Manifest\.permission\.(\w+)/g)) {
        expect(permissionsNeeded[pkg], pkg).toContain(p);
        seen++;
      }
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('leaves out the alarms and the boot receiver of local notifications, which show at once', () => {
    const merged = appMerged();
    expect(merged.has('SCHEDULE_EXACT_ALARM')).toBe(false);
    expect(merged.has('RECEIVE_BOOT_COMPLETED')).toBe(false);
    // Without those permissions a notification planned for later would never come.
    for (const file of pluginsInUse().get('@capacitor/local-notifications') ?? []) expect(read(file), file).not.toMatch(/\bschedule\s*:|\bat\s*:\s*new Date/);
  });

  it('merges as Gradle does: a removal in the app wins, a permission kept to older systems is none', () => {
    const lib = `<manifest xmlns:android="${androidNs}">
      <uses-permission android:name="android.permission.WAKE_LOCK"/>
      <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
      <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>
      <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
    </manifest>`;
    const app = `<manifest xmlns:android="${androidNs}" xmlns:tools="${toolsNs}">
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove"/>
    </manifest>`;
    expect([...mergedPermissions(app, [lib], 36)].sort()).toEqual(['ACCESS_FINE_LOCATION', 'INTERNET', 'WAKE_LOCK']);
    expect(mergedPermissions(app, [lib], 32).has('READ_EXTERNAL_STORAGE')).toBe(true);
    expect(() => mergedPermissions('<manifest>', [], 36)).toThrow('not a well-formed manifest');
  });
});
