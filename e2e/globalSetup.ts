import { buildAppAndServer } from '../scripts/appServer.mjs';

// One build for the whole browser run; each test file starts its own server. The
// journeys run what a member gets: the production build, not the test runner's mode.
export default function setup() {
  buildAppAndServer({ logLevel: 'warn', env: { ...process.env, NODE_ENV: 'production' } });
}
