// Things a test helper set up that must be undone after the test (run by jest.setup.ts).
const cleanups: (() => void)[] = [];

export function afterThisTest(cleanup: () => void): void {
  cleanups.push(cleanup);
}

/** Runs the registered cleanups, newest first. */
export function runTestCleanups(): void {
  while (cleanups.length > 0) cleanups.pop()?.();
}
