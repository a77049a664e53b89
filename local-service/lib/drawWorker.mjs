// Draws placeholder pictures on a worker thread: a large picture takes a tenth of a second or
// more to draw, which on the main thread would hold up every other request meanwhile.
import { Worker, isMainThread, parentPort } from 'node:worker_threads';

import { drawCaptioned, drawHouse } from './drawings.mjs';

const DRAW = { house: drawHouse, captioned: drawCaptioned };

if (!isMainThread && parentPort) {
  parentPort.on('message', ({ id, kind, args }) => {
    try {
      const png = DRAW[kind](...args);
      parentPort.postMessage({ id, png });
    } catch (error) {
      parentPort.postMessage({ id, error: error instanceof Error ? error.message : 'failed' });
    }
  });
}

let worker;
let nextId = 1;
const pending = new Map();

function startWorker() {
  const started = new Worker(new URL(import.meta.url));
  started.unref();
  started.on('message', ({ id, png, error }) => {
    const waiting = pending.get(id);
    pending.delete(id);
    if (error) waiting?.reject(new Error(error));
    else waiting?.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
  });
  started.on('error', (error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
    worker = undefined;
  });
  started.on('exit', () => {
    if (worker === started) worker = undefined;
  });
  return started;
}

/** The PNG of `DRAW[kind](...args)`, drawn on the worker thread. */
export function drawOffThread(kind, args) {
  worker ??= startWorker();
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    worker.postMessage({ id, kind, args });
  });
}
