// One bound for a test and for what it waits on: a test waits for the
// condition it needs for as long as the suite lets a test run, and findBy or
// waitFor still fail first, with the condition they waited for.
const TEST_TIMEOUT_MS = 20000;
const WAIT_TIMEOUT_MS = TEST_TIMEOUT_MS - 2000;

module.exports = { TEST_TIMEOUT_MS, WAIT_TIMEOUT_MS };
