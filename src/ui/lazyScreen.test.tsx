/*
 * Checks that a lazy screen shows its waiting page until its code arrives, draws at once when
 * preloaded, and recovers from a failed fetch.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows a plain page until the code arrives, then the screen with its props', async () => {
    // Receives the promise's `resolve` once `load` runs, so the test decides when the code
    // arrives.
    let deliver: (component: typeof Shown) => void = () => undefined;
    const Lazy = lazyScreen(
      'Slow',
      () => new Promise<typeof Shown>((resolve) => (deliver = resolve)),
    );
    render(<Lazy label="hello" />);
    expect(screen.getByTestId('Slow-loading')).toBeTruthy();
    await act(async () => deliver(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('hello');
  });

  it('draws at once after a preload, and a failed fetch is tried again', async () => {
    let attempts = 0;
    const Lazy = lazyScreen('Flaky', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('dropped');
      return Shown;
    });
    // Swallows the first failure, so the explicit preload makes the second attempt. A final count
    // of 2 shows that rendering fetched nothing more.
    await preloadLazyScreens();
    await Lazy.preload();
    render(<Lazy label="at once" />);
    expect(screen.getByTestId('shown').textContent).toBe('at once');
    expect(attempts).toBe(2);
  });
});
