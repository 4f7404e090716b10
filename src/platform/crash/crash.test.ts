/*
 * Runs the crash contract on the in-memory and web reporters, of which only the first may keep
 * thrown values.
 */
import { crashContract } from './contract';
import { createMemoryCrashReporter } from './memory';
import { createWebCrashReporter } from './web';

/**
 * Errors need their own branch: JSON would drop their name and message, which are not enumerable.
 */
const describeValue = (value: unknown) =>
  value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);

describe('in-memory crash reporter', () =>
  crashContract(
    () => {
      const crash = createMemoryCrashReporter();
      return { crash, recorded: () => crash.errors.map(describeValue) };
    },
    { keepsValues: true },
  ));

describe('web crash reporter', () =>
  crashContract(
    () => {
      const crash = createWebCrashReporter();
      return { crash, recorded: () => crash.recent() };
    },
    { keepsValues: false },
  ));
