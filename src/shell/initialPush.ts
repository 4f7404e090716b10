// Push set-up at start: permission, the start receipt, and the handler for
// messages that arrive while the app is open.
import { platform } from '../platform';
import { postPushReceipt } from './pushReceipt';
import { registerForegroundHandler } from './initialNotification';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

async function sendStartReceipt(): Promise<void> {
  let token: string;
  try {
    token = await platform.push.getToken();
  } catch {
    return;
  }
  if (platform.os.name() === 'ios') {
    try {
      await platform.push.registerForRemoteMessages();
    } catch {
      // The receipt still goes out; remote messages may simply not arrive.
    }
  }
  if (hasText(token)) void postPushReceipt(token);
}

/** Nothing happens without the member's permission; `deliver` gets each open-app message. */
export async function setUpStartPush(deliver: (record: unknown) => void): Promise<void> {
  let granted: boolean;
  try {
    granted = (await platform.push.requestPermission()) === true;
  } catch {
    return;
  }
  if (!granted) return;
  void sendStartReceipt();
  registerForegroundHandler({
    sendReceipt: (token) => void postPushReceipt(token),
    deliver,
  });
}
