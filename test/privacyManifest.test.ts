// @vitest-environment node
// The app's iOS privacy manifest (docs/PrivacyInfo.xcprivacy) against the manifests its native libraries ship.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/** "category reason" for every required-reason API a manifest declares. */
function declaredReasons(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // The lazy match ends at the first `</dict>`, so when an outer dict encloses the entries, the
  // first match runs from that outer tag through the first entry. The lookups by key still find
  // the entry's type and reasons inside it.
  return [...text.matchAll(/<dict>([\s\S]*?)<\/dict>/g)].flatMap(([, entry]) => {
    const type = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(entry)?.[1];
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1];
    if (!type || reasons === undefined) return [];
    // A type T with reasons A and B gives "T A" and "T B", so a reason counts only together with
    // its category.
    return [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => `${type} ${m[1]}`);
  });
}

/** The manifests of the app's native dependencies, React Native's own included. */
function libraryManifests(): string[] {
  const deps = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies);
  return deps.flatMap((dep) => {
    const dir = path.join(root, 'node_modules', dep);
    // The paths are relative to the package's folder, so the filter drops nested node_modules and
    // example apps without tripping over the node_modules that holds the package itself.
    return fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => path.basename(f) === 'PrivacyInfo.xcprivacy' && !/(^|\/)(node_modules|example|examples)\//.test(f))
      .map((f) => path.join(dir, f));
  });
}

describe('the iOS privacy manifest', () => {
  const app = path.join(root, 'docs/PrivacyInfo.xcprivacy');

  it('declares no tracking', () => {
    expect(fs.readFileSync(app, 'utf8')).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  });

  it('holds every reason that React Native and the libraries declare', () => {
    const manifests = libraryManifests();
    // Without this check, a search that found no manifests would leave `missing` empty and the
    // test would pass.
    expect(manifests.map((f) => path.relative(root, f))).toEqual(
      expect.arrayContaining([
        'node_modules/react-native/React/Resources/PrivacyInfo.xcprivacy',
        'node_modules/react-native-blob-util/ios/PrivacyInfo.xcprivacy',
      ]),
    );
    const declared = new Set(declaredReasons(app));
    // Compares one way: the app may declare more than its libraries do.
    const missing = manifests.flatMap((f) =>
      declaredReasons(f)
        .filter((r) => !declared.has(r))
        .map((r) => `${path.relative(root, f)}: ${r}`),
    );
    expect(missing).toEqual([]);
  });
});
