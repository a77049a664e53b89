// Node takes one new connection from the kernel per turn of its event loop. Under load, a turn
// that starts every request that has arrived (200 busy clients: 200 requests, 20-80 ms) leaves
// clients that have just connected waiting in the kernel's queue one turn each, for seconds.
// So at most a few requests start in a turn, in the order they arrived; the rest start in the
// next turns. The work is the same, but turns stay short and a new connection is taken at once.

/** Requests started in one turn of the event loop at most. */
export const REQUESTS_PER_TURN = 4;

/** Adds the limit as the app's first hook: call it before any other hook is added. */
export function limitRequestsPerTurn(app, perTurn = REQUESTS_PER_TURN) {
  /** The `done` callbacks of the requests waiting for a turn, oldest first. */
  const waiting = [];
  let startedThisTurn = 0;
  let turnEndScheduled = false;

  // Runs after the turn's input was read (setImmediate): the next turn begins.
  const endTurn = () => {
    startedThisTurn = 0;
    if (waiting.length === 0) {
      turnEndScheduled = false;
      return;
    }
    // Scheduled first, so that a request failing as it starts cannot strand the others.
    setImmediate(endTurn);
    while (waiting.length > 0 && startedThisTurn < perTurn) {
      startedThisTurn += 1;
      waiting.shift()();
    }
  };

  app.addHook('onRequest', (request, reply, done) => {
    if (!turnEndScheduled) {
      turnEndScheduled = true;
      setImmediate(endTurn);
    }
    if (waiting.length === 0 && startedThisTurn < perTurn) {
      startedThisTurn += 1;
      done();
    } else waiting.push(done);
  });
}
