// The stand-in backend and the app's development server, side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

// The app follows the stand-in to another port unless a backend is named outright.
const standInPort = process.env.STANDIN_PORT ?? '8787';
const appEnv = {
  ...process.env,
  VITE_BACKEND_BASE_URL: process.env.VITE_BACKEND_BASE_URL ?? `http://127.0.0.1:${standInPort}`,
};

const children = [
  spawn('node', ['server/index.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: appEnv }),
];

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
