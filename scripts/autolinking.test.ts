// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  autolinkedPackages,
  gradleProjectDependencies,
  missingNativeDependencies,
  podspecDependencies,
  reactNativePods,
  type LinkedPackage,
} from './autolinking';

const root = path.resolve(__dirname, '..');
/**
 * One temporary folder is made as the file loads and holds every package the tests write; afterAll
 * removes it with whatever is in it.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'autolinking-'));
afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

/** A package folder with the given build.gradle and podspec. */
function nativePackage(name: string, pod: string, gradle: string, podspec: string): LinkedPackage {
  // The folder is keyed by the package name, so two packages of one name would overwrite each
  // other's build.gradle. The pod name may differ: 'camera' with pod 'Camera' gives
  // camera/Camera.podspec.
  const dir = path.join(temp, name);
  fs.mkdirSync(path.join(dir, 'android'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'android/build.gradle'), gradle);
  fs.writeFileSync(path.join(dir, `${pod}.podspec`), podspec);
  return { name, androidDir: path.join(dir, 'android'), podspecPath: path.join(dir, `${pod}.podspec`) };
}

describe('autolinking', () => {
  it('lists every native package the autolinked packages build against', () => {
    // Reads the packages really installed under the root, so node_modules must be in place;
    // arrayContaining lets further packages join without breaking the test.
    const packages = autolinkedPackages(root);
    expect(packages.map((p) => p.name)).toEqual(
      expect.arrayContaining(['react-native-vision-camera', 'react-native-nitro-image', 'react-native-nitro-modules']),
    );
    expect(missingNativeDependencies(packages, reactNativePods(path.join(root, 'node_modules/react-native')))).toEqual(
      [],
    );
  }, 60000);

  it('reports a project and a pod that are not autolinked, and nothing once they are', () => {
    // The commented-out ":old" and 'Old' must not count. "React-jsi" is met by the provided set,
    // and "Camera/Fabric" is a part of the pod that this package brings itself.
    const camera = nativePackage(
      'camera',
      'Camera',
      `dependencies {\n  implementation project(":image")\n  // implementation project(":old")\n  implementation project(':core')\n}`,
      `  s.dependency 'Image'\n  # s.dependency 'Old'\n  s.dependency "React-jsi"\n  s.dependency "Camera/Fabric"\n`,
    );
    const core = nativePackage('core', 'Core', '', '');
    const image = nativePackage('image', 'Image', '', '');
    const provided = new Set(['React-jsi']);
    // toEqual fixes the order too: the Android project comes before the pod. ':core' is not
    // reported because the core package is in the list.
    expect(missingNativeDependencies([camera, core], provided)).toEqual([
      'camera → Android project ":image"',
      'camera → pod "Image"',
    ]);
    expect(missingNativeDependencies([camera, core, image], provided)).toEqual([]);
  });

  it.each([
    ['implementation project(":a")', ['a']],
    ["api project( ':b' )", ['b']],
    ['/* implementation project(":c") */ implementation "x:y:1"', []],
  ])('gradle %s → %j', (gradle, deps) => {
    // Either quote style and spaces inside the brackets are accepted, while a block comment and a
    // Maven coordinate such as "x:y:1" yield nothing.
    expect(gradleProjectDependencies(gradle)).toEqual(deps);
  });

  it.each([
    ["s.dependency 'NitroImage'", ['NitroImage']],
    ['s.dependency "ReactCommon/turbomodule/core"', ['ReactCommon']],
    ["ss.dependency 'A', '~> 1.0'", ['A']],
    ["  # s.dependency 'B'", []],
  ])('podspec %s → %j', (podspec, deps) => {
    // A subspec is cut at its first slash, a version after the name is ignored, and the receiver
    // may be called something other than s.
    expect(podspecDependencies(podspec)).toEqual(deps);
  });
});
