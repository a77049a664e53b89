// Starts and stops the processes the browser tests talk to.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Spawns a process and resolves once a line of its output matches `ready`. */
export function startProcess(name, command, args, { env, ready, timeoutMs = 60_000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${name} did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk) => {
      output += chunk;
      if (ready.test(output)) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stderr.off('data', onData);
        resolve(child);
      }
    };
    child.stdout.setEncoding('utf8').on('data', onData);
    child.stderr.setEncoding('utf8').on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${code} before it was ready:\n${output}`));
    });
  });
}

export async function stopProcess(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(child.pid, 'SIGTERM');
  const timer = setTimeout(
    () => child.exitCode === null && process.kill(child.pid, 'SIGKILL'),
    5000,
  );
  await exited;
  clearTimeout(timer);
}

/**
 * `emailPort`: the port of its e-mail verification endpoint (by default the next one);
 * `appOrigin`: the address of the page that calls it (the service grants CORS to that only);
 * `settings`: more of its settings (LOCAL_SERVICE_…).
 */
export async function startLocalService(port, mode = 'test', emailPort, appOrigin, settings = {}) {
  if (!existsSync('local-service/server.mjs')) return null;
  const env = { ...settings, LOCAL_SERVICE_PORT: String(port), LOCAL_SERVICE_MODE: mode };
  if (emailPort !== undefined) env.LOCAL_SERVICE_EMAIL_PORT = String(emailPort);
  if (appOrigin !== undefined) env.LOCAL_SERVICE_APP_ORIGINS = appOrigin;
  return startProcess('local listing service', process.execPath, ['local-service/server.mjs'], {
    env,
    ready: /listening on http/,
  });
}

export async function startStaticServer(dir, port) {
  return startProcess(
    'static server',
    process.execPath,
    [
      'node_modules/serve/build/main.js',
      '-s',
      dir,
      '-l',
      `tcp://127.0.0.1:${port}`,
      '--no-clipboard',
    ],
    { ready: /Accepting connections|Serving!/ },
  );
}

/** The local service's sample user, from its seed. */
export const SAMPLE_USER = { email: 'sara@example.com', password: 'Passw0rd!' };

/** Signs `user` in at the local service at `serviceOrigin`; gives the token. */
export async function signInToken(serviceOrigin, user = SAMPLE_USER) {
  const response = await fetch(`${serviceOrigin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(user),
  });
  const text = await response.text();
  const answer = text ? JSON.parse(text) : undefined;
  const token = answer?.token ?? answer?.data?.token;
  if (!token) throw new Error(`${user.email} could not sign in (${response.status})`);
  return token;
}
