// Compiles the app's Android Java (android/app/src/main/java) with the Capacitor classes it uses, taken
// from node_modules/@capacitor/android, against stand-ins of the Android classes (android/jvm-tests/
// stand-ins) and Debian's Android org.json, then runs the plugin tests (android/jvm-tests/tests) on the
// JVM against a loopback server. Needs a JDK 17 and libandroid-json-java (`.ci/run` installs both).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContractServer } from '../tests/http-contract/server.mjs';

const root = new URL('..', import.meta.url).pathname;
const orgJson = process.env.ANDROID_JSON_JAR ?? '/usr/share/java/com.android.json.jar';
const capacitorSources = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const standIns = join(root, 'android/jvm-tests/stand-ins');

function javaFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

function compile(args) {
  const result = spawnSync('javac', args, { stdio: 'inherit' });
  if (result.error) throw new Error(`javac: ${result.error.message}`);
  return result.status === 0;
}

/** Run beside the server in this process, so never with spawnSync. */
function runTests(args) {
  return new Promise((resolve, reject) => {
    const child = spawn('java', args, { stdio: 'inherit' });
    child.on('error', (error) => reject(new Error(`java: ${error.message}`)));
    child.on('exit', (code) => resolve(code === 0));
  });
}

const classes = mkdtempSync(join(tmpdir(), 'android-jvm-tests-'));
let passed = false;
try {
  // Only what the app's classes reach is compiled from the source path: stand-ins first, so they take
  // the place of Capacitor's WebView-bound classes (its bridge, its message handler, its activity).
  const compiled = compile([
    '-d',
    classes,
    '-encoding',
    'UTF-8',
    '-nowarn',
    '-Xlint:none',
    '-implicit:class',
    '-cp',
    orgJson,
    '-sourcepath',
    [standIns, capacitorSources].join(':'),
    ...javaFiles(join(root, 'android/app/src/main/java')),
    ...javaFiles(join(root, 'android/jvm-tests/tests')),
  ]);
  if (compiled) {
    const server = await startContractServer({ tls: true });
    try {
      passed = await runTests([
        '-cp',
        [classes, orgJson].join(':'),
        'app.pointswallet.client.JvmTests',
        join(root, 'tests/http-contract/cases.json'),
        server.url,
        server.tlsUrl,
      ]);
    } finally {
      await server.close();
    }
  }
} finally {
  rmSync(classes, { recursive: true, force: true });
}
process.exit(passed ? 0 : 1);
