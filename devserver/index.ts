export { createDevServer } from './server';
export type { DevControl, DevServer, DevServerOptions, VersionPatch } from './server';
export type { FailureMode, LoggedRequest, Mismatch, ScriptOptions, ScriptedReply } from './control';
export type { PushMessageBody } from './push';
export { DEMO_CODE, DEMO_PASSWORD, MEMBER_PLANS } from './data/members';
export { ENDPOINTS } from './contract';
