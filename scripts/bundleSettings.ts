// Checks the build settings of a production device bundle before Metro runs.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bundleSettings.ts (the bundle:android / bundle:ios scripts do)
import { fileURLToPath } from 'node:url';

/** Set to 1 for a local test build that may point at a plain-http or loopback server. */
export const LOCAL_BUILD_FLAG = 'BRIMLO_LOCAL_BUILD';
const PUSH_SETTINGS = ['BRIMLO_PUSH_APP_ID', 'BRIMLO_PUSH_APP_KEY', 'BRIMLO_PUSH_APP_SECRET'];

export interface SettingsCheck {
  /** Each stops the build. */
  errors: string[];
  /** Said, and the build goes on. */
  warnings: string[];
}

export function checkBundleSettings(env: Readonly<Record<string, string | undefined>>): SettingsCheck {
  const errors: string[] = [];
  const warnings: string[] = [];
  const local = env[LOCAL_BUILD_FLAG] === '1';
  const base = env.BRIMLO_BASE_URL ?? '';
  const problem =
    base === ''
      ? 'BRIMLO_BASE_URL is not set: the bundle would ask http://127.0.0.1:8080/ on the phone itself.'
      : !/^https:\/\/[^\s/]+/i.test(base)
        ? `BRIMLO_BASE_URL is not an https address: ${base}`
        : null;
  if (problem !== null) {
    if (local) warnings.push(`${problem} (allowed: ${LOCAL_BUILD_FLAG}=1, a local test build)`);
    else
      errors.push(
        `${problem} Set it to the platform server's https root, or ${LOCAL_BUILD_FLAG}=1 for a local test build.`,
      );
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
