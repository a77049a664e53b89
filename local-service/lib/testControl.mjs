// Test mode only (LOCAL_SERVICE_MODE=test): chosen failures for any path, a record of
// every request the service received, and a reset to the seed.
//
//   POST /__test/reset                 back to the seed; clears failures and the record
//   POST /__test/fail     {rule}       queue a failure (below)
//   GET  /__test/failures              the failures still queued
//   GET  /__test/requests              the record, oldest first
//   DELETE /__test/requests            clear the record only
//   POST /__test/memory                the service's memory use (after a collection when the
//                                      process runs with --expose-gc), for the benchmarks
//   GET  /__test/answer-builds         how many times the kept feed answers were built
//
// The record keeps no secret: passwords and one-time codes in bodies read "[hidden]", and a
// bearer header keeps only a digest of its token ("Bearer sha256:<hex>", see bearerDigest).
// It holds the newest MAX_RECORDED requests, and long texts in bodies are cut.
//
// A failure rule: { "method", "path", and one of
//     "status" (+ optional "body": any JSON value, sent as JSON),
//     "notJson": true (+ optional "status", default 200, and "body": a text; default an HTML page),
//     "drop": true (the connection is destroyed without an answer),
//   and/or "delayMs" (wait that long first; alone, the request is then answered normally),
//   "times" (how many matching requests it applies to, default 1) }.
// A request matches on its method (or "*" in the rule) and its exact path without the
// query, e.g. "/api/PropertiesApi/showall". The oldest matching failure applies first.
import { createHash } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import { HttpError, ValidationError } from './errors.mjs';
import { describeMultipart } from './multipart.mjs';
import { isPlainObject } from './validate.mjs';

export const TEST_PREFIX = '/__test';
const MAX_RECORDED = 500;
/** Texts in recorded bodies longer than this keep their start and their length only. */
const MAX_RECORDED_TEXT = 2000;
const HIDDEN = '[hidden]';
/** Body fields that carry a password or a one-time code. */
const SECRET_FIELD = /password|otp|verification_code|^code$/i;

/** How the record shows a bearer token: a digest that tests can work out from the token too. */
export const bearerDigest = (token) => `sha256:${createHash('sha256').update(token).digest('hex')}`;

function recordedHeaders(headers) {
  const copy = { ...headers };
  if (typeof copy.authorization === 'string') {
    const match = /^(\S+)\s+(\S+)\s*$/.exec(copy.authorization);
    copy.authorization = match ? `${match[1]} ${bearerDigest(match[2])}` : HIDDEN;
  }
  if (copy.cookie !== undefined) copy.cookie = HIDDEN;
  return copy;
}

/** A body as the record keeps it: secrets hidden, long texts cut, no deeper than the limits. */
export function recordedBody(value, depth = 0) {
  if (typeof value === 'string')
    return value.length > MAX_RECORDED_TEXT
      ? `${value.slice(0, 200)}… (${value.length} characters)`
      : value;
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((item) => recordedBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_FIELD.test(key) && item !== null && item !== undefined
        ? HIDDEN
        : recordedBody(item, depth + 1),
    ]),
  );
}

/** A multipart part list with the secret fields hidden. */
const recordedParts = (parts) =>
  parts.map((part) =>
    'value' in part && SECRET_FIELD.test(part.field)
      ? { ...part, value: HIDDEN }
      : recordedBody(part),
  );
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
export const pathOf = (url) => url.split('?')[0];

export function parseFailure(rule) {
  const errors = {};
  const add = (field, text) => (errors[field] ||= []).push(text);
  if (!isPlainObject(rule)) throw new HttpError(422, 'The failure must be a JSON object.');
  const method = typeof rule.method === 'string' ? rule.method.trim().toUpperCase() : '';
  if (!method) add('method', 'The method field is required.');
  const path = typeof rule.path === 'string' ? rule.path.trim() : '';
  if (!path.startsWith('/') || path.includes('?'))
    add('path', 'The path must begin with "/" and have no query.');
  const kinds = ['status', 'notJson', 'drop'].filter(
    (k) => rule[k] !== undefined && rule[k] !== false,
  );
  if (rule.notJson === true && kinds.length === 2 && kinds.includes('status'))
    kinds.splice(kinds.indexOf('status'), 1);
  if (kinds.length > 1) add('failure', 'Give only one of status, notJson and drop.');
  if (kinds.length === 0 && rule.delayMs === undefined)
    add('failure', 'Give one of status, notJson, drop or delayMs.');
  if (
    rule.status !== undefined &&
    !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)
  )
    add('status', 'The status must be a whole number from 200 to 599.');
  if (rule.notJson !== undefined && rule.notJson !== true) add('notJson', 'notJson must be true.');
  if (rule.notJson === true && rule.body !== undefined && typeof rule.body !== 'string')
    add('body', 'With notJson the body must be a text.');
  if (rule.drop !== undefined && rule.drop !== true) add('drop', 'drop must be true.');
  if (
    rule.delayMs !== undefined &&
    !(Number.isInteger(rule.delayMs) && rule.delayMs >= 0 && rule.delayMs <= 120000)
  )
    add('delayMs', 'delayMs must be a whole number from 0 to 120000.');
  const times = rule.times ?? 1;
  if (!(Number.isInteger(times) && times >= 1))
    add('times', 'times must be a whole number of at least 1.');
  if (Object.keys(errors).length) throw new ValidationError(errors);
  const failure = { method, path, times };
  if (rule.delayMs !== undefined) failure.delayMs = rule.delayMs;
  if (rule.drop) failure.drop = true;
  else if (rule.notJson)
    Object.assign(failure, {
      notJson: true,
      status: rule.status ?? 200,
      body: rule.body ?? NOT_JSON_PAGE,
    });
  else if (rule.status !== undefined)
    Object.assign(failure, {
      status: rule.status,
      body: rule.body ?? { message: STATUS_CODES[rule.status] ?? 'Error' },
    });
  return failure;
}

export class TestControl {
  constructor() {
    this.failures = [];
    this.requests = [];
    this.seq = 0;
  }

  clear() {
    this.failures = [];
    this.requests = [];
  }

  /** Takes one use of the oldest failure matching the request, if any. */
  take(method, path) {
    const index = this.failures.findIndex(
      (f) => (f.method === '*' || f.method === method) && f.path === path,
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    failure.times -= 1;
    if (failure.times <= 0) this.failures.splice(index, 1);
    return failure;
  }

  /** Installs the recording and failure hooks; call before any route is added. */
  installHooks(app) {
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (path.startsWith(TEST_PREFIX)) return;
      const entry = {
        seq: ++this.seq,
        method: request.method,
        path,
        query: { ...request.query },
        headers: recordedHeaders(request.headers),
        body: null,
        status: null,
      };
      request.testRecord = entry;
      this.requests.push(entry);
      if (this.requests.length > MAX_RECORDED) this.requests.shift();
    });

    app.addHook('preHandler', async (request, reply) => {
      const entry = request.testRecord;
      if (!entry) return;
      const body = request.body;
      if (body?.multipart) {
        const form = describeMultipart(body);
        entry.body = {
          ...form,
          fields: recordedBody(form.fields),
          parts: recordedParts(form.parts),
        };
      } else entry.body = recordedBody(body ?? null);
      const failure = this.take(request.method, entry.path);
      if (!failure) return;
      entry.failure = { ...failure, times: undefined };
      if (failure.delayMs) await sleep(failure.delayMs);
      if (failure.drop) {
        entry.dropped = true;
        reply.hijack();
        request.raw.socket?.destroy();
        return reply;
      }
      if (failure.notJson) {
        reply
          .code(failure.status)
          .header('content-type', 'text/html; charset=utf-8')
          .send(failure.body);
        return reply;
      }
      if (failure.status !== undefined) {
        reply
          .code(failure.status)
          .header('content-type', 'application/json; charset=utf-8')
          .send(JSON.stringify(failure.body));
        return reply;
      }
      // delayMs alone: go on and answer normally.
    });

    app.addHook('onResponse', async (request, reply) => {
      if (request.testRecord && !request.testRecord.dropped)
        request.testRecord.status = reply.statusCode;
    });
  }

  registerRoutes(app, store) {
    app.post(`${TEST_PREFIX}/reset`, async () => {
      store.reset();
      this.clear();
      return { success: true, message: 'Back to the seed.' };
    });
    app.post(`${TEST_PREFIX}/fail`, async (request, reply) => {
      const failure = parseFailure(request.body);
      this.failures.push(failure);
      reply.code(201);
      return { success: true, failure, pending: this.failures.length };
    });
    app.get(`${TEST_PREFIX}/failures`, async () => this.failures);
    app.post(`${TEST_PREFIX}/memory`, async () => {
      globalThis.gc?.();
      const { heapUsed, rss } = process.memoryUsage();
      return { heapUsed, rss, collected: typeof globalThis.gc === 'function' };
    });
    app.get(`${TEST_PREFIX}/answer-builds`, async () => ({ builds: store.answerBuilds }));
    app.get(`${TEST_PREFIX}/requests`, async () => this.requests);
    app.delete(`${TEST_PREFIX}/requests`, async () => {
      this.requests = [];
      return { success: true };
    });
  }
}
