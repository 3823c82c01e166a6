// Runs before the test framework and every test file's modules. The Testing Library's own
// set-up around each test is turned off here: jest.setup.ts unmounts after each test instead,
// once the answers a test left on the way have landed, and testing/jestEnvironment.js opens
// React's act() environment for each test.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
