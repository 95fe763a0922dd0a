// @vitest-environment node
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBundleSettings } from './bundleSettings';

// The settings of a release beside the base address.
const others = {
  BRIMLO_PUSH_APP_ID: 'id',
  BRIMLO_PUSH_APP_KEY: 'key',
  BRIMLO_PUSH_APP_SECRET: 'secret',
  BRIMLO_OCR_BASE_URL: 'https://aip.example.com',
  BRIMLO_OCR_CREDENTIALS: 'ocr-id:ocr-secret,ocr-id-2:ocr-secret-2',
};

// Each case spreads its overrides over `others`, so a key given as undefined replaces the good
// value there and stands for an unset variable. `others` holds no base address and no pages root;
// a case that leaves them out runs without them.
describe('checkBundleSettings', () => {
  it.each([
    ['no base address', {}, /not set/],
    ['an empty base address', { BRIMLO_BASE_URL: '' }, /not set/],
    ['a plain-http base address', { BRIMLO_BASE_URL: 'http://api.example.com/' }, /not an https address/],
    ['no host', { BRIMLO_BASE_URL: 'https:///' }, /not an https address/],
  ])('%s stops the build', (_what, env, message) => {
    const { errors } = checkBundleSettings({ ...others, ...env });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it.each([
    [
      'a base address without the final "/"',
      { BRIMLO_BASE_URL: 'https://api.example.com' },
      /BRIMLO_BASE_URL.*"\/".*comjeecg-boot/,
    ],
    ['a loopback base address', { BRIMLO_BASE_URL: 'https://127.0.0.1/' }, /BRIMLO_BASE_URL points at the phone/],
    ['a plain-http pages root', { BRIMLO_PAGES_URL: 'http://pages.example.com/' }, /BRIMLO_PAGES_URL is not an https/],
    ['a pages root without the final "/"', { BRIMLO_PAGES_URL: 'https://pages.example.com' }, /BRIMLO_PAGES_URL.*"\/"/],
    ['a loopback pages root', { BRIMLO_PAGES_URL: 'https://localhost/' }, /BRIMLO_PAGES_URL points at the phone/],
    ['no recognition address', { BRIMLO_OCR_BASE_URL: undefined }, /BRIMLO_OCR_BASE_URL is not set/],
    [
      'a plain-http recognition address',
      { BRIMLO_OCR_BASE_URL: 'http://aip.example.com' },
      /BRIMLO_OCR_BASE_URL is not an https/,
    ],
    [
      'a loopback recognition address',
      { BRIMLO_OCR_BASE_URL: 'https://127.0.0.1:8080/ocr' },
      /BRIMLO_OCR_BASE_URL points at the phone/,
    ],
    [
      'an IPv6 loopback recognition address',
      { BRIMLO_OCR_BASE_URL: 'https://[::1]/ocr' },
      /BRIMLO_OCR_BASE_URL points at the phone/,
    ],
    [
      'a recognition address ending with "/"',
      { BRIMLO_OCR_BASE_URL: 'https://aip.example.com/' },
      /BRIMLO_OCR_BASE_URL ends with "\/"/,
    ],
    ['no recognition credentials', { BRIMLO_OCR_CREDENTIALS: undefined }, /BRIMLO_OCR_CREDENTIALS is not set/],
    ['empty recognition credentials', { BRIMLO_OCR_CREDENTIALS: ' , ' }, /BRIMLO_OCR_CREDENTIALS is not set/],
    ['an empty pair', { BRIMLO_OCR_CREDENTIALS: ':' }, /BRIMLO_OCR_CREDENTIALS.*\(pair 1\)/],
    ['a pair without a secret', { BRIMLO_OCR_CREDENTIALS: 'a:b,c:' }, /BRIMLO_OCR_CREDENTIALS.*\(pair 2\)/],
    ['a pair without an id', { BRIMLO_OCR_CREDENTIALS: ':b' }, /BRIMLO_OCR_CREDENTIALS.*\(pair 1\)/],
  ])('%s stops a release bundle, named; a local build is warned', (_what, env, message) => {
    // `env` comes after the good base address so that a row can replace it.
    const release = checkBundleSettings({ ...others, BRIMLO_BASE_URL: 'https://api.example.com/', ...env });
    expect(release.errors).toHaveLength(1);
    expect(release.errors[0]).toMatch(message);
    const local = checkBundleSettings({
      ...others,
      BRIMLO_BASE_URL: 'https://api.example.com/',
      ...env,
      BRIMLO_LOCAL_BUILD: '1',
    });
    expect(local.errors).toEqual([]);
    // The local flag moves the same problem from errors to warnings with its text kept in front,
    // so the same pattern fits both. The push settings are filled in `others`; an empty one would
    // add a second warning.
    expect(local.warnings).toHaveLength(1);
    expect(local.warnings[0]).toMatch(message);
  });

  // The second pair lacks its secret, which forces an error; the message may give the pair's
  // position but neither ids nor secrets, not even those of the good first pair.
  it('no secret of the credentials is quoted', () => {
    const { errors } = checkBundleSettings({
      ...others,
      BRIMLO_BASE_URL: 'https://api.example.com/',
      BRIMLO_OCR_CREDENTIALS: 'public-id:very-secret,other-id:',
    });
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toMatch(/very-secret|public-id|other-id/);
  });

  it('the local-build flag lets a missing or plain-http address through, said as a warning', () => {
    // The two values take different branches, unset and not https. The second is reported for its
    // scheme alone, as the check of an address stops at its first problem.
    for (const base of [undefined, 'http://192.168.1.5:8080/']) {
      const r = checkBundleSettings({ ...others, BRIMLO_BASE_URL: base, BRIMLO_LOCAL_BUILD: '1' });
      expect(r.errors).toEqual([]);
      expect(r.warnings).toHaveLength(1);
    }
  });

  it('an https address passes; empty push settings are named', () => {
    expect(checkBundleSettings({ ...others, BRIMLO_BASE_URL: 'https://api.example.com/' })).toEqual({
      errors: [],
      warnings: [],
    });
    // A pages root may have a path after the host as long as it ends with "/".
    expect(
      checkBundleSettings({
        ...others,
        BRIMLO_BASE_URL: 'https://api.example.com/',
        BRIMLO_PAGES_URL: 'https://pages.example.com/h5/',
      }).errors,
    ).toEqual([]);
    // Empty push settings only warn, even without the local flag, and are listed in the order the
    // checker keeps them.
    const r = checkBundleSettings({
      ...others,
      BRIMLO_PUSH_APP_KEY: undefined,
      BRIMLO_PUSH_APP_SECRET: undefined,
      BRIMLO_BASE_URL: 'https://api.example.com/',
    });
    expect(r.warnings).toEqual([
      'push settings empty: BRIMLO_PUSH_APP_KEY, BRIMLO_PUSH_APP_SECRET; the push service will not start.',
    ]);
  });

  it('the bundle script stops before Metro without a base address', () => {
    const root = path.resolve(__dirname, '..');
    // The overrides come last, so values from the developer's own shell cannot decide the result:
    // a local flag of 1 there would turn the error into a warning and let the bundling start.
    const env = { ...process.env, BRIMLO_BASE_URL: '', BRIMLO_LOCAL_BUILD: '' };
    // Stays empty if the command succeeds, and the status check below then fails on undefined.
    let failure: { status?: number; stderr?: string } = {};
    try {
      execFileSync('npm', ['run', '--silent', 'bundle:android'], { cwd: root, env, encoding: 'utf8', stdio: 'pipe' });
    } catch (e) {
      failure = e as typeof failure;
    }
    expect(failure.status).toBe(1);
    // Status 1 alone could come from some other failure of the command, so the message is checked
    // too. Other settings may be missing from this environment and add lines of their own; the
    // pattern looks for just this one.
    expect(failure.stderr).toMatch(/BRIMLO_BASE_URL is not set/);
  }, 30000);
});
