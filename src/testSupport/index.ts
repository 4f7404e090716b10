// Test-only helpers: component tests on a scripted server, and screens against
// the local server in the same process. Nothing in the app imports this folder.
export * from './screenHarness';
export { startLocalServer, withLocalServer } from './serverHarness';
export type { LocalServer, ServerApp, ServerSuite, ServerSuiteOptions } from './serverHarness';
