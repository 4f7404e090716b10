/*
 * Runs the shared link contract against the phone opener with React Native's `Linking.openURL`
 * mocked: it records each address it is given, or rejects once `failOpening` has been called.
 */
import { Linking } from 'react-native';
import { linksContract } from './contract';
import { createNativeLinks } from './native';

const openURL = Linking.openURL as jest.Mock;

describe('phone link opener', () =>
  linksContract(() => {
    const opened: string[] = [];
    let fails = false;
    openURL.mockReset().mockImplementation(async (url: string) => {
      if (fails) throw new Error('No Activity found to handle Intent');
      opened.push(url);
    });
    return {
      links: createNativeLinks(),
      opened: () => opened,
      failOpening: () => void (fails = true),
    };
  }));
