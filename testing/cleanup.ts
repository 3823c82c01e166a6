// Things a test helper set up that must be undone after the test (run by jest.setup.ts).
type Cleanup = () => void | Promise<void>;

const cleanups: Cleanup[] = [];

export function afterThisTest(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

/** Runs the registered cleanups, newest first, each to its end. */
export async function runTestCleanups(): Promise<void> {
  while (cleanups.length > 0) await cleanups.pop()?.();
}
