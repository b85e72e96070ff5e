// Fails when `npx cap sync android` would change a tracked file: the committed android/ must be what
// Capacitor makes of package.json and capacitor.config.ts. It runs in a scratch copy, so the working
// tree and its web build are left alone; offline, about a second.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(command, args, cwd, env = process.env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** Dependencies with native Android code: the packages Capacitor turns into Gradle projects. */
function nativePackages() {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).filter((name) => {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) return false;
    return name.startsWith('@capacitor/') || 'capacitor' in JSON.parse(readFileSync(file, 'utf8'));
  });
}

const scratch = mkdtempSync(join(tmpdir(), 'android-sync-'));
const git = (...args) =>
  run('git', ['-c', 'core.hooksPath=/dev/null', '-c', 'commit.gpgsign=false', ...args], scratch);
let drifted = false;
try {
  const tracked = run(
    'git',
    ['ls-files', '-z', '--', 'android', 'capacitor.config.ts', 'package.json', '.gitignore'],
    root,
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of tracked) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(root, file), join(scratch, file));
  }
  // Copied, not linked: Capacitor writes the real path of each plugin into the Gradle settings.
  for (const name of nativePackages())
    cpSync(join(root, 'node_modules', name), join(scratch, 'node_modules', name), { recursive: true });
  symlinkSync(join(root, 'node_modules/typescript'), join(scratch, 'node_modules/typescript'));
  mkdirSync(join(scratch, 'dist'));
  writeFileSync(join(scratch, 'dist/index.html'), '<!doctype html><title>sync check</title>\n');

  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=sync check', '-c', 'user.email=sync@check.invalid', 'commit', '-q', '-m', 'checkout');

  const env = { ...process.env };
  delete env.APP_ID;
  delete env.APP_NAME;
  run('node', [cli, 'sync', 'android'], scratch, env);

  const changes = git('status', '--porcelain', '--untracked-files=all').trimEnd();
  if (changes) {
    drifted = true;
    console.error('android/ is out of sync with package.json or capacitor.config.ts:');
    console.error(changes);
    console.error(git('diff'));
    console.error('Run `npx cap sync android` and commit what it changes under android/.');
  } else {
    console.log('android/ is what `npx cap sync android` makes of package.json and capacitor.config.ts');
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(drifted ? 1 : 0);
