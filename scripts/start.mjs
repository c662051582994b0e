// The local content server plus the app on it, for development: open http://127.0.0.1:5173 in a phone-sized window.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  API_PORT: apiPort,
  PORT: appPort,
  VITE_API_HOST: `127.0.0.1:${apiPort}`,
  VITE_API_SCHEME: 'http',
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
