/**
 * Starts the local listing service (local-service/server.mjs) as a child process for
 * tests that talk to it over real HTTP on 127.0.0.1. Use from tests that run in the
 * plain Node environment (`@jest-environment node`).
 *
 *   const service = await startLocalService();
 *   await service.reset();                       // back to the seed
 *   await service.fail({ method: 'GET', path: '/api/agents', status: 500 });
 *   const seen = await service.requests();       // what the service received
 *   await service.stop();
 *
 * One instance can also be shared by a whole run through `localServiceGlobalSetup` /
 * `localServiceGlobalTeardown` (Jest globalSetup / globalTeardown) and
 * `connectLocalService()` in the tests; the instance is then shared by every test file,
 * so such runs need `--runInBand` when tests reset or queue failures.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';
import vm from 'node:vm';

/**
 * Node's own fetch. Under the jest-expo preset even `@jest-environment node` tests get
 * Expo's native fetch as the global `fetch` (installed by the preset's setup files),
 * which cannot reach a real server; Node's fetch is still the one of the outer realm.
 * Its errors and responses come from that realm too: compare errors by name or message,
 * not with `instanceof`.
 */
const outerRealm = vm.runInThisContext('globalThis') as typeof globalThis;
export const nodeFetch: typeof fetch = outerRealm.fetch;

/**
 * For tests that run the app's client over real HTTP: Node's own fetch, FormData and friends as
 * the globals, in place of the phone's that the preset installs.
 */
export function installNodeHttpGlobals(): void {
  Object.assign(globalThis, {
    fetch: outerRealm.fetch,
    FormData: outerRealm.FormData,
    Headers: outerRealm.Headers,
    Request: outerRealm.Request,
    Response: outerRealm.Response,
    Blob: outerRealm.Blob,
  });
}

/** Makes Node's fetch the global one until the returned function is called. */
export function useNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = previous;
  };
}

export const SERVER_PATH = path.resolve(__dirname, '..', 'local-service', 'server.mjs');
const LISTENING = /local listing service listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 20_000;
const STOP_TIMEOUT_MS = 5_000;

/** Seeded accounts (every seeded account has the same password). */
export const SEEDED_PASSWORD = 'Passw0rd!';
export const SEEDED_ACCOUNTS = {
  /** a plain user with favourites and own listings of every status */
  user: { email: 'sara@example.com', password: SEEDED_PASSWORD, id: 1 },
  /** a second user whose profile uses the camelCase spellings */
  other: { email: 'omar@example.com', password: SEEDED_PASSWORD, id: 2 },
  /** the agent account of agency 3 ("Damascus Gate Realty") */
  agent: { email: 'agent@example.com', password: SEEDED_PASSWORD, id: 3 },
} as const;

export type FailureRule = {
  method: string;
  /** exact path without query, e.g. "/api/PropertiesApi/showall" */
  path: string;
  /** answer with this status; `body` (any JSON value) as the JSON body */
  status?: number;
  body?: unknown;
  /** answer with a body that is not JSON (`body` as text; status default 200) */
  notJson?: true;
  /** wait this long first; given alone, the request is then answered normally */
  delayMs?: number;
  /** destroy the connection without an answer */
  drop?: true;
  /** how many matching requests get the failure (default 1) */
  times?: number;
};

export type HttpAnswer = { status: number; headers: Headers; text: string; json: unknown };

/**
 * One request to a service over real HTTP with Node's fetch: `body` goes as JSON (a FormData as
 * a multipart form, `rawJson` as it is, with the JSON type); `json` is the parsed answer, or
 * undefined when it is not JSON.
 */
export async function sendTo(
  origin: string,
  method: string,
  route: string,
  {
    body,
    rawJson,
    token,
    headers = {},
  }: { body?: unknown; rawJson?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<HttpAnswer> {
  const isForm = body instanceof FormData;
  const sendsJson = rawJson !== undefined || (body !== undefined && !isForm);
  const response = await nodeFetch(origin + route, {
    method,
    headers: {
      accept: 'application/json',
      ...(sendsJson ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: rawJson ?? (body === undefined ? undefined : isForm ? body : JSON.stringify(body)),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * A bearer header as the request record keeps it: the service never records a token itself,
 * only its digest, which a test works out from the token it sent.
 */
export function recordedBearer(token: string): string {
  return `Bearer sha256:${createHash('sha256').update(token).digest('hex')}`;
}

/** The body fields the record shows as "[hidden]": passwords and one-time codes. */
const SECRET_FIELDS = /password|otp|verification_code|^code$/i;

/** A JSON body as the request record keeps it: its passwords and codes hidden. */
export function recordedBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(recordedBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.test(key) && value !== null && value !== undefined
        ? '[hidden]'
        : recordedBody(value),
    ]),
  );
}

export type RecordedFile = { field: string; filename: string; mimetype: string; size: number };
export type MultipartBody = {
  multipart: true;
  fields: Record<string, string | string[]>;
  files: RecordedFile[];
  /** every part in the order sent */
  parts: ({ field: string; value: string } | RecordedFile)[];
};
export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** as sent, but a bearer header as `recordedBearer(token)` */
  headers: Record<string, string | string[] | undefined>;
  /** the parsed JSON body (as `recordedBody` gives it), the multipart form, or null */
  body: unknown;
  /** the status answered; null while pending or when the connection was dropped */
  status: number | null;
  dropped?: boolean;
  failure?: Omit<FailureRule, 'times'>;
};

export type LocalService = {
  /** the site root, e.g. "http://127.0.0.1:40123" (media paths are relative to it) */
  origin: string;
  /** origin + "/api" */
  apiBaseUrl: string;
  /** the process id of the service (undefined for a shared instance started elsewhere) */
  pid: number | undefined;
  reset(): Promise<void>;
  fail(rule: FailureRule): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** signs in over HTTP and gives the token (the seeded user by default) */
  signIn(email?: string, password?: string): Promise<string>;
  /** what the service printed after its listening line */
  output(): string[];
  stop(): Promise<void>;
};

export type StartOptions = {
  /** "test" (default) or "development" */
  mode?: 'test' | 'development';
  env?: Record<string, string | undefined>;
};

async function call(
  origin: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const response = await nodeFetch(origin + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function handle(
  origin: string,
  child: ChildProcess | undefined,
  lines: string[],
  stop: () => Promise<void>,
): LocalService {
  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    pid: child?.pid,
    reset: async () => {
      await call(origin, 'POST', '/__test/reset');
    },
    fail: async (rule) => {
      await call(origin, 'POST', '/__test/fail', rule);
    },
    requests: async () => (await call(origin, 'GET', '/__test/requests')) as RecordedRequest[],
    clearRequests: async () => {
      await call(origin, 'DELETE', '/__test/requests');
    },
    signIn: async (
      email = SEEDED_ACCOUNTS.user.email,
      password = SEEDED_ACCOUNTS.user.password,
    ) => {
      const answer = (await call(origin, 'POST', '/api/auth/login', { email, password })) as {
        token: string;
      };
      return answer.token;
    },
    output: () => [...lines],
    stop,
  };
}

/** Starts a service of its own on a free port and waits until it listens. */
export function startLocalService({
  mode = 'test',
  env = {},
}: StartOptions = {}): Promise<LocalService> {
  const child = spawn(process.execPath, [SERVER_PATH], {
    env: {
      ...process.env,
      ...env,
      LOCAL_SERVICE_PORT: '0',
      LOCAL_SERVICE_MODE: mode,
      LOCAL_SERVICE_PARENT_PID: String(process.pid),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    })();
    return stopping;
  };

  return new Promise((resolve, reject) => {
    const lines: string[] = [];
    let errors = '';
    let pending = '';
    let origin: string | undefined;
    const timer = setTimeout(() => {
      void stop();
      reject(
        new Error(
          `The local listing service did not start within ${START_TIMEOUT_MS} ms. ${errors}`,
        ),
      );
    }, START_TIMEOUT_MS);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      pending += chunk;
      const parts = pending.split('\n');
      pending = parts.pop() ?? '';
      for (const line of parts) {
        const match = origin ? null : LISTENING.exec(line);
        if (match) {
          origin = match[1];
          clearTimeout(timer);
          resolve(handle(origin, child, lines, stop));
        } else if (origin) lines.push(line);
      }
    });
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      errors += chunk;
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      if (origin) return;
      clearTimeout(timer);
      reject(
        new Error(
          `The local listing service ended before listening (${signal ?? code}). ${errors}`,
        ),
      );
    });
  });
}

/**
 * A service of its own for the tests of the file (or of the `describe` block it is called in):
 * started before them and stopped after them. The handle answers once the service has started.
 */
export function localServiceForTests(options?: StartOptions): LocalService {
  let started: LocalService | undefined;
  beforeAll(async () => {
    started = await startLocalService(options);
  });
  afterAll(async () => {
    await started?.stop();
  });
  const current = (): LocalService => {
    if (!started) throw new Error('The local listing service has not started (beforeAll).');
    return started;
  };
  return {
    get origin() {
      return current().origin;
    },
    get apiBaseUrl() {
      return current().apiBaseUrl;
    },
    get pid() {
      return current().pid;
    },
    reset: () => current().reset(),
    fail: (rule) => current().fail(rule),
    requests: () => current().requests(),
    clearRequests: () => current().clearRequests(),
    signIn: (email, password) => current().signIn(email, password),
    output: () => current().output(),
    stop: () => current().stop(),
  };
}
