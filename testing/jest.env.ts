// Runs before the test framework and every test file's modules: the Testing Library's own
// unmount after each test is turned off here, and jest.setup.ts unmounts instead, once the
// answers a test left on the way have landed (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
