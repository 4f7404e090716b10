export * from './flows';
export * from './watchers';
export type { Flow } from './requestFlow';
