// Test-only helpers: component tests on a scripted server, and screens against
// the local server in the same process. Nothing in the app imports this folder.
export * from './screenHarness';
export { languageHeader } from './fixtures';
export { inHongKongEnglish, withLocalServer } from './serverHarness';
export type { ServerApp, ServerSuite, ServerSuiteOptions } from './serverHarness';
export { READ_FAILURES } from './readFailures';
export type { ReadFailure } from './readFailures';
