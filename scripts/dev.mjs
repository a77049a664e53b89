// `npm start`: the local listing service with its seeded data, and the app's dev server for the
// browser, pointed at it. Ctrl+C stops both.
import { spawn } from 'node:child_process';

import { localServiceSettings } from './lib/build.mjs';

const servicePort = process.env.LOCAL_SERVICE_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '8081';
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null)
      console.error(`${command} ${args.join(' ')} exited with ${code}`);
  });
  return child;
}

run(process.execPath, ['local-service/server.mjs'], {
  LOCAL_SERVICE_PORT: servicePort,
  LOCAL_SERVICE_MODE: process.env.LOCAL_SERVICE_MODE ?? 'development',
  // The dev server's page may call the service (under either name of this machine).
  LOCAL_SERVICE_APP_ORIGINS:
    process.env.LOCAL_SERVICE_APP_ORIGINS ??
    `http://localhost:${appPort},http://127.0.0.1:${appPort}`,
});
// Offline, but not in CI mode: the dev server watches the files and reloads the app on a change.
run('npx', ['expo', 'start', '--web', '--port', appPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...localServiceSettings(serviceOrigin),
  // A build pointed at the real service keeps its own address.
  ...(process.env.EXPO_PUBLIC_API_BASE_URL
    ? { EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL }
    : {}),
});

console.log(
  `\nOpen http://localhost:${appPort} in a browser (the listing service runs at ${serviceOrigin}).\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
