import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Controls } from './control';
import type { PushHub } from './push';
import type { DemoState } from './state';

/** What the request handlers reach of the running server. */
export interface ServerContext {
  controls: Controls;
  push: PushHub;
  /** The live data; replaced on reset. */
  state(): DemoState;
  /** The address the page used to reach us, or the server's own. */
  originOf(req: IncomingMessage): string;
  deletionUrl(): string;
  /** A pause that the server's close cuts short. */
  wait(ms: number): Promise<void>;
  /** Keeps a reply open until the scripts are cleared or the server closes. */
  hold(res: ServerResponse): void;
  /** Drops scripted replies, failures and delays, and lets held replies go. */
  clearScripts(): void;
  reset(): void;
}
