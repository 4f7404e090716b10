// A stand-in for the keychain library in the phone tests: entries by service,
// and a prompt that the test decides for entries kept behind biometrics.

export interface KeychainOptions {
  service?: string;
  accessControl?: string;
  storage?: string;
  authenticationPrompt?: Record<string, unknown>;
}

export interface KeychainEntry {
  username: string;
  password: string;
  options: KeychainOptions;
}

export type PromptOutcome = 'pass' | 'cancel' | 'fail';

export interface KeychainFake {
  entries: Map<string, KeychainEntry>;
  /**
   * A test sets biometry and prompt to choose the outcome, and reads prompts to see which reads
   * asked for biometrics and with what options.
   */
  state: { biometry: string | null; prompt: PromptOutcome; prompts: KeychainOptions[] };
  setGenericPassword(
    username: string,
    password: string,
    options?: KeychainOptions,
  ): Promise<false | { service: string; storage: string }>;
  getGenericPassword(
    options?: KeychainOptions,
  ): Promise<false | { service: string; username: string; password: string; storage: string }>;
  hasGenericPassword(options?: KeychainOptions): Promise<boolean>;
  resetGenericPassword(options?: KeychainOptions): Promise<boolean>;
  getSupportedBiometryType(): Promise<string | null>;
}

/**
 * Gives the error a code property, so code under test can tell a cancelled prompt from a failed
 * one without reading the message.
 */
const codeError = (code: string, message: string) => Object.assign(new Error(message), { code });

export function createKeychainFake(): KeychainFake {
  const entries = new Map<string, KeychainEntry>();
  const state: KeychainFake['state'] = { biometry: 'FaceID', prompt: 'pass', prompts: [] };
  // Entries kept without a service share one default name, so a second such write replaces the
  // first.
  const serviceOf = (options?: KeychainOptions) => options?.service ?? 'app.bundle.id';
  return {
    entries,
    state,
    async setGenericPassword(username, password, options = {}) {
      // The options are kept with the entry because a later read looks at its accessControl to
      // decide whether to prompt.
      entries.set(serviceOf(options), { username, password, options });
      return { service: serviceOf(options), storage: options.storage ?? 'keychain' };
    },
    async getGenericPassword(options) {
      const service = serviceOf(options);
      const entry = entries.get(service);
      // A missing entry answers false before any prompt, so nothing is recorded and no cancel or
      // failure can be thrown.
      if (!entry) return false;
      // What counts is how the entry was saved, not the options of this read: one saved without
      // accessControl is returned with no prompt.
      if (entry.options.accessControl) {
        // Recorded before the outcome is looked at, so cancelled and failed prompts are listed
        // too.
        state.prompts.push(options ?? {});
        if (state.prompt === 'cancel') throw codeError('E_AUTH_CANCELED', 'User canceled');
        if (state.prompt === 'fail') throw codeError('E_AUTH_ERROR', 'Authentication failed');
      }
      return { service, username: entry.username, password: entry.password, storage: 'keychain' };
    },
    async hasGenericPassword(options) {
      // Looks only for the entry, so even one kept behind biometrics can be checked without a
      // prompt.
      return entries.has(serviceOf(options));
    },
    async resetGenericPassword(options) {
      entries.delete(serviceOf(options));
      // Answers true whether or not there was an entry to delete.
      return true;
    },
    async getSupportedBiometryType() {
      return state.biometry;
    },
  };
}
