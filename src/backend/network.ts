import { platform } from '../platform';

/** true when the device has a connection, as the platform's network state reports it. */
export async function isNetworkConnected(): Promise<boolean> {
  return (await platform.network.isConnected()) === true;
}
