/*
 * Runs the shared operating-system contract on the in-memory and web twins for each platform name;
 * the web twin picks its name from the query string it is given.
 */
import { osContract } from './contract';
import { createMemoryOs } from './memory';
import { createWebOs } from './web';

describe('in-memory os', () => {
  osContract(() => createMemoryOs('android'), { name: 'android' });
  osContract(() => createMemoryOs('ios'), { name: 'ios' });
});

describe('web os', () => {
  osContract(() => createWebOs(''), { name: 'android' });
  osContract(() => createWebOs('?os=ios'), { name: 'ios' });
});
