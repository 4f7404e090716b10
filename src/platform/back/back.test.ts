/*
 * Runs the back contract on the in-memory twin through its own press(), and on the web twin
 * through Escape keydowns sent to a private event target.
 */
import { backContract } from './contract';
import { createMemoryBack } from './memory';
import { createWebBack } from './web';

describe('in-memory back', () =>
  backContract(() => {
    const back = createMemoryBack();
    return { back, press: () => back.press() };
  }));

describe('web back', () =>
  backContract(() => {
    const target = new EventTarget();
    const press = () => {
      // Without cancelable, preventDefault would have no effect and a taken press would read as
      // declined.
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { back: createWebBack(target, undefined), press };
  }));
