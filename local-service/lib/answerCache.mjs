// Answers built from the store, kept as ready-to-send JSON until the data changes (the store's
// version moves on every change), so a feed of thousands of listings is not built again for
// every request. Each is also kept compressed for the clients that accept it (browsers ask for
// brotli or gzip, phones for gzip): the feed of 2,000 listings is about 3 MB of JSON.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const MAX_ENTRIES = 64;
/**
 * A view moves a counter inside every feed: rebuilding and recompressing thousands of listings
 * for each would cost more than all the reads. Answers show such counts at most this old.
 */
export const COUNTS_MAX_AGE_MS = 10_000;

const ENCODINGS = {
  br: (json) =>
    brotliCompressSync(json, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
  gzip: (json) => gzipSync(json, { level: 6 }),
};

/** The encoding to answer with: brotli, else gzip, when the client takes it; else none. */
function encodingFor(request) {
  const taken = new Set();
  for (const item of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name);
  }
  return Object.keys(ENCODINGS).find((name) => taken.has(name));
}

export class AnswerCache {
  constructor(store) {
    this.store = store;
    this.version = store.version;
    /** key → { json: Buffer, br?: Buffer, gzip?: Buffer, builtAt, countsVersion }, oldest first */
    this.entries = new Map();
  }

  #current(entry) {
    return (
      entry !== undefined &&
      (entry.countsVersion === this.store.countsVersion ||
        Date.now() - entry.builtAt < COUNTS_MAX_AGE_MS)
    );
  }

  /** Sends the answer kept under `key`, building it with `build()` when there is none. */
  send(request, reply, key, build) {
    if (this.version !== this.store.version) {
      this.entries.clear();
      this.version = this.store.version;
    }
    let entry = this.entries.get(key);
    if (!this.#current(entry)) {
      const { countsVersion } = this.store;
      entry = { json: Buffer.from(JSON.stringify(build())), builtAt: Date.now(), countsVersion };
      this.store.answerBuilds += 1;
      this.entries.delete(key);
      if (this.entries.size >= MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value);
      this.entries.set(key, entry);
    }
    reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
    const encoding = encodingFor(request);
    if (!encoding) return reply.send(entry.json);
    entry[encoding] ??= ENCODINGS[encoding](entry.json);
    return reply.header('content-encoding', encoding).send(entry[encoding]);
  }
}
