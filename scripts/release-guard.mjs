// The release build is the one `npx cap sync` packages (Vite's "production" mode, written to the
// web folder). It refuses settings that would send traffic in the clear and leaves out every test
// hook; every other mode is a test or benchmark build and must be written somewhere else.
import { resolve } from 'node:path';

export const releaseMode = 'production';

/** Modules that exist only for tests: never part of a release build. */
const testOnlyModule = /_test_hook\.[cm]?[jt]sx?$/;

function isHttpsUrl(value) {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Settings whose defaults are placeholders: a release names the real ones. */
const supportContactSettings = {
  VITE_SUPPORT_WHATSAPP: 'the support number, country code first',
  VITE_QUIZ_SUPPORT_EMAIL: 'the support e-mail address',
  VITE_STORE_SHARE_LINK: "the app's https store link",
  VITE_REGISTRATION_MAIL_DOMAIN: 'the mail domain of new accounts',
};

/**
 * What keeps these settings from a release: the backend's base URL and the support contacts must be
 * given, and every address setting (`VITE_*_URL`, the store link) must be https, since the others
 * default to addresses under the backend's.
 */
export function releaseSettingProblems(env) {
  const problems = [];
  const backend = env.VITE_BACKEND_BASE_URL;
  if (!backend) problems.push('VITE_BACKEND_BASE_URL is required (an https address)');
  for (const [name, what] of Object.entries(supportContactSettings))
    if (!env[name]) problems.push(`${name} is required (${what})`);
  if (env.VITE_STORE_SHARE_LINK && !isHttpsUrl(env.VITE_STORE_SHARE_LINK))
    problems.push(`VITE_STORE_SHARE_LINK must be an https address, not "${env.VITE_STORE_SHARE_LINK}"`);
  for (const [name, value] of Object.entries(env)) {
    if (!/^VITE_.*_URL$/.test(name) || !value) continue;
    if (!isHttpsUrl(value)) problems.push(`${name} must be an https address, not "${value}"`);
  }
  return problems;
}

/** Test-only modules among a bundle's module ids. */
export function testOnlyModules(moduleIds) {
  return moduleIds.filter((id) => testOnlyModule.test(id.split('?')[0]));
}

/** The Vite plugin that holds these rules; `webDir` is Capacitor's web folder. */
export function releaseGuard({ webDir }) {
  let release = false;
  return {
    name: 'release-guard',
    configResolved(config) {
      release = config.command === 'build' && config.mode === releaseMode;
      if (config.command !== 'build') return;
      if (release) {
        const problems = releaseSettingProblems(config.env);
        if (problems.length > 0) throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
      } else if (resolve(config.root, config.build.outDir) === resolve(config.root, webDir)) {
        throw new Error(
          `A "${config.mode}" build must not be written to ${webDir}/, the folder that Capacitor packages`,
        );
      }
    },
    generateBundle(_options, bundle) {
      if (!release) return;
      const found = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? testOnlyModules(output.moduleIds) : [],
      );
      if (found.length > 0)
        this.error(`Release build refused: test-only code included (${found.join(', ')})`);
    },
  };
}
