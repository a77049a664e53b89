// Password hashing runs on libuv's thread pool, four threads unless told otherwise: give it a
// thread for each core (at most 16), so that many sign-ins at once do not queue behind four.
// Imported first by server.mjs, before anything uses the pool.
import { availableParallelism } from 'node:os';

process.env.UV_THREADPOOL_SIZE ??= String(Math.min(16, Math.max(4, availableParallelism())));
