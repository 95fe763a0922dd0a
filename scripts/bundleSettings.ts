// Checks the build settings of a production device bundle before Metro runs.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bundleSettings.ts (the bundle:android / bundle:ios scripts do)
import { fileURLToPath } from 'node:url';
import { parseOcrCredentials } from '../app/settings';

/** Set to 1 for a local test build that may point at a plain-http or loopback server. */
export const LOCAL_BUILD_FLAG = 'BRIMLO_LOCAL_BUILD';
const PUSH_SETTINGS = ['BRIMLO_PUSH_APP_ID', 'BRIMLO_PUSH_APP_KEY', 'BRIMLO_PUSH_APP_SECRET'];

export interface SettingsCheck {
  /** Each stops the build. */
  errors: string[];
  /** Said, and the build goes on. */
  warnings: string[];
}

/** localhost, 127.0.0.0/8, ::1 and 0.0.0.0: on a phone, the phone itself. */
function isLoopback(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return h === 'localhost' || h.endsWith('.localhost') || /^127(\.\d+){3}$/.test(h) || h === '::1' || h === '0.0.0.0';
}

/**
 * What is wrong with an address setting of a release bundle, or null. `slash`: "end" for a root the app appends
 * paths to, "none" for one it appends "/…" paths to; `then` completes "every request would go to …".
 */
function addressProblem(name: string, value: string, slash: 'end' | 'none', then: string): string | null {
  if (!/^https:\/\/[^\s/]+/i.test(value)) return `${name} is not an https address: ${value}`;
  let host: string;
  try {
    host = new URL(value).hostname;
  } catch {
    return `${name} is not an https address: ${value}`;
  }
  if (isLoopback(host)) return `${name} points at the phone itself (${host}): ${value}`;
  if (slash === 'end' && !value.endsWith('/'))
    return `${name} does not end with "/": every request would go to ${value}${then}`;
  if (slash === 'none' && value.endsWith('/'))
    return `${name} ends with "/": every request would go to ${value}${then}`;
  return null;
}

/** What is wrong with the recognition credentials, or null; never quotes a secret. */
function credentialsProblem(text: string): string | null {
  if (text.split(',').every((p) => p.trim() === ''))
    return 'BRIMLO_OCR_CREDENTIALS is not set: card recognition would have no credentials.';
  const bad = parseOcrCredentials(text)
    .map((p, i) => (p.id === '' || p.secret === '' ? i + 1 : 0))
    .filter((i) => i > 0);
  return bad.length === 0
    ? null
    : `BRIMLO_OCR_CREDENTIALS has a pair without an id or a secret (pair ${bad.join(', ')}); write id:secret,id:secret.`;
}

export function checkBundleSettings(env: Readonly<Record<string, string | undefined>>): SettingsCheck {
  const errors: string[] = [];
  const warnings: string[] = [];
  const local = env[LOCAL_BUILD_FLAG] === '1';
  const base = env.BRIMLO_BASE_URL ?? '';
  const pages = env.BRIMLO_PAGES_URL ?? '';
  const ocr = env.BRIMLO_OCR_BASE_URL ?? '';
  const problems = [
    base === ''
      ? 'BRIMLO_BASE_URL is not set: the bundle would ask http://127.0.0.1:8080/ on the phone itself.'
      : addressProblem('BRIMLO_BASE_URL', base, 'end', 'jeecg-boot/…'),
    // Unset, the pages are the server root's.
    pages === '' ? null : addressProblem('BRIMLO_PAGES_URL', pages, 'end', 'share/index.html…'),
    ocr === ''
      ? 'BRIMLO_OCR_BASE_URL is not set: the bundle would ask http://127.0.0.1:8080/ocr on the phone itself.'
      : addressProblem('BRIMLO_OCR_BASE_URL', ocr, 'none', '/oauth/2.0/token'),
    credentialsProblem(env.BRIMLO_OCR_CREDENTIALS ?? ''),
  ].filter((p) => p !== null);
  for (const problem of problems) {
    if (local) warnings.push(`${problem} (allowed: ${LOCAL_BUILD_FLAG}=1, a local test build)`);
    else errors.push(`${problem} Set it for the release, or ${LOCAL_BUILD_FLAG}=1 for a local test build.`);
  }
  const emptyPush = PUSH_SETTINGS.filter((k) => (env[k] ?? '') === '');
  if (emptyPush.length > 0)
    warnings.push(`push settings empty: ${emptyPush.join(', ')}; the push service will not start.`);
  return { errors, warnings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { errors, warnings } = checkBundleSettings(process.env);
  for (const w of warnings) console.warn(`warning: ${w}`);
  for (const e of errors) console.error(`error: ${e}`);
  process.exit(errors.length === 0 ? 0 : 1);
}
