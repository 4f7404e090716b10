/*
 * Holds the in-memory and web push to the shared contract. The in-memory one is steered through
 * its own fields and methods. The web one gets a fake fetch that answers by path and a fake event
 * stream, whose listeners the test calls with JSON text as a server would send it.
 */
import { pushContract } from './contract';
import { createMemoryPush } from './memory';
import { createWebPush, PUSH_PATHS, type EventStream } from './web';

describe('in-memory push', () =>
  pushContract(({ granted, token }) => {
    // Object.assign writes into the push object itself, which its methods read from; a spread copy
    // would leave them with the default permission and token.
    const push = Object.assign(createMemoryPush(), { permission: granted, token });
    return {
      push,
      deliver: (message, where) => {
        push.foreground = where === 'foreground';
        return push.deliver(message);
      },
      tap: (message) => push.tap(message),
      launchFrom: (message) => push.setInitialNotification(message),
    };
  }));

describe('web push', () =>
  pushContract(({ granted, token }) => {
    const listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
    const stream: EventStream = {
      addEventListener: (type, listener) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      close: () => undefined,
    };
    const emit = (type: string, data: unknown) =>
      listeners.get(type)?.forEach((listener) => listener({ data: JSON.stringify(data) }));
    const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
    const fetchImpl = async (url: string) => {
      if (url === PUSH_PATHS.permission) return reply({ granted });
      // A null token becomes a 503 with no token in the body, which has to make getToken reject.
      if (url === PUSH_PATHS.token) return token === null ? reply({}, 503) : reply({ token });
      return reply({});
    };
    let front = true;
    const push = createWebPush({
      fetch: fetchImpl as unknown as typeof fetch,
      openEvents: () => stream,
      // Read through a function, so a change of front in deliver counts for a push object already
      // built.
      isForeground: () => front,
    });
    return {
      push,
      deliver: async (message, where) => {
        front = where === 'foreground';
        emit('message', message);
        // Emitting returns before async handlers are done; a zero timer lets the pending promise
        // steps run first.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
      tap: (message) => emit('opened', message),
      launchFrom: (message) => {
        // The entry sets the background handler before anything else listens.
        push.setBackgroundMessageHandler(async () => undefined);
        emit('opened', message);
      },
    };
  }));
