// Connections that hold the service without asking anything. Node's request and header
// time-outs start only with a request's first byte, so a socket that never sends one, or stays
// open after its answer, would be kept for ever: thousands of them use up the process's files and
// no one else gets in. Here a connection with no request in progress is closed once it has been
// silent for the idle time-out, and at the cap of open connections a new one takes the place of
// the longest idle one (or is closed when every one is busy).

/** A connection with no request in progress is closed after this long without a byte. */
export const DEFAULT_IDLE_TIMEOUT_MS = 5000;
/** Open connections at most (each is a file of the process). */
export const DEFAULT_MAX_CONNECTIONS = 1000;

/**
 * @param {import('node:http').Server} server
 * @param {{ idleTimeoutMs?: number, maxConnections?: number }} [limits]
 */
export function guardConnections(
  server,
  { idleTimeoutMs = DEFAULT_IDLE_TIMEOUT_MS, maxConnections = DEFAULT_MAX_CONNECTIONS } = {},
) {
  // The socket's inactivity timer: from its connection, and again between requests (Node
  // announces it to clients in "Keep-Alive: timeout=…", so they open a new connection in time).
  server.timeout = idleTimeoutMs;
  server.keepAliveTimeout = idleTimeoutMs;
  /** sockets without a request in progress, the longest idle first */
  const idle = new Set();
  /** socket → requests in progress on it */
  const busy = new Map();

  server.on('connection', (socket) => {
    idle.add(socket);
    socket.once('close', () => {
      idle.delete(socket);
      busy.delete(socket);
    });
    if (idle.size + busy.size <= maxConnections) return;
    const oldest = idle.values().next().value;
    (oldest !== socket ? oldest : socket).destroy();
  });

  server.on('request', (request, response) => {
    const { socket } = request;
    idle.delete(socket);
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (busy.get(socket) ?? 1) - 1;
      if (left > 0) return busy.set(socket, left);
      busy.delete(socket);
      if (!socket.destroyed) idle.add(socket);
    });
  });

  // With a listener here Node leaves the socket to it: one that is answering a request (a slow
  // upload, a long handler) stays; the request and header time-outs bound those.
  server.on('timeout', (socket) => {
    if (!busy.has(socket)) socket.destroy();
  });
}
