/**
 * The console.error lines the running test expects. jest.setup.js fails a test that writes any
 * other, so a failure the screen logs without the test asking about it does not pass unseen.
 */
type Expected = string | RegExp;

// On the global object, so that a test that resets its modules still shares the one list.
const KEY = Symbol.for('expectedConsoleErrors');
const store = globalThis as typeof globalThis & { [KEY]?: Expected[] };

/** Lets the running test write console.error lines containing (or matching) each of `lines`. */
export function expectConsoleError(...lines: Expected[]): void {
  (store[KEY] ??= []).push(...lines);
}

export function forgetExpectedConsoleErrors(): void {
  store[KEY] = [];
}

export function isExpectedConsoleError(text: string): boolean {
  return (store[KEY] ?? []).some((line) =>
    typeof line === 'string' ? text.includes(line) : line.test(text),
  );
}
