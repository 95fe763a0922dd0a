// @vitest-environment node
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBundleSettings } from './bundleSettings';

const push = { BRIMLO_PUSH_APP_ID: 'id', BRIMLO_PUSH_APP_KEY: 'key', BRIMLO_PUSH_APP_SECRET: 'secret' };

describe('checkBundleSettings', () => {
  it.each([
    ['no base address', {}, /not set/],
    ['an empty base address', { BRIMLO_BASE_URL: '' }, /not set/],
    ['a plain-http base address', { BRIMLO_BASE_URL: 'http://api.example.com/' }, /not an https address/],
    ['no host', { BRIMLO_BASE_URL: 'https:///' }, /not an https address/],
  ])('%s stops the build', (_what, env, message) => {
    const { errors } = checkBundleSettings({ ...push, ...env });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  it('the local-build flag lets a missing or plain-http address through, said as a warning', () => {
    for (const base of [undefined, 'http://192.168.1.5:8080/']) {
      const r = checkBundleSettings({ ...push, BRIMLO_BASE_URL: base, BRIMLO_LOCAL_BUILD: '1' });
      expect(r.errors).toEqual([]);
      expect(r.warnings).toHaveLength(1);
    }
  });

  it('an https address passes; empty push settings are named', () => {
    expect(checkBundleSettings({ ...push, BRIMLO_BASE_URL: 'https://api.example.com/' })).toEqual({
      errors: [],
      warnings: [],
    });
    const r = checkBundleSettings({ BRIMLO_BASE_URL: 'https://api.example.com/', BRIMLO_PUSH_APP_ID: 'id' });
    expect(r.warnings).toEqual([
      'push settings empty: BRIMLO_PUSH_APP_KEY, BRIMLO_PUSH_APP_SECRET; the push service will not start.',
    ]);
  });

  it('the bundle script stops before Metro without a base address', () => {
    const root = path.resolve(__dirname, '..');
    const env = { ...process.env, BRIMLO_BASE_URL: '', BRIMLO_LOCAL_BUILD: '' };
    let failure: { status?: number; stderr?: string } = {};
    try {
      execFileSync('npm', ['run', '--silent', 'bundle:android'], { cwd: root, env, encoding: 'utf8', stdio: 'pipe' });
    } catch (e) {
      failure = e as typeof failure;
    }
    expect(failure.status).toBe(1);
    expect(failure.stderr).toMatch(/BRIMLO_BASE_URL is not set/);
  }, 30000);
});
