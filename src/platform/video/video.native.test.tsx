/*
 * Checks what the phone video view passes to the system player, without playing a clip. The player
 * is replaced by a plain View, so its props can be read back from the rendered tree. The tests
 * then call the recorded handlers themselves, in place of the player's events.
 */
import { render, screen } from '@testing-library/react-native';
import { VideoPlayer } from './VideoPlayer';

// The library ships no jest mock: a stand-in that keeps the props it is given.
jest.mock('react-native-video', () => {
  // Jest lifts this factory above the imports, so it loads React itself instead of using an
  // imported name.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

describe('phone video player', () => {
  it('plays a web clip with the options asked and tells when it is ready, ends or fails', () => {
    const ready = jest.fn();
    const ended = jest.fn();
    const failed = jest.fn();
    render(
      <VideoPlayer
        source="https://cdn.example/ad.mp4"
        repeat
        resizeMode="cover"
        onReadyForDisplay={ready}
        onEnd={ended}
        onError={failed}
        testID="ad"
      />,
    );
    const player = screen.getByTestId('ad-player');
    expect(player.props).toMatchObject({
      source: { uri: 'https://cdn.example/ad.mp4' },
      muted: false,
      repeat: true,
      resizeMode: 'cover',
      disableFocus: false,
    });
    // Nothing pauses it: it starts by itself as the web build's does.
    expect(player.props.paused).toBeFalsy();
    player.props.onReadyForDisplay();
    player.props.onEnd();
    // The player reports an error with an event; the view's wrapper drops it and calls `onError`
    // with no arguments.
    player.props.onError({ error: { code: 1 } });
    expect([ready, ended, failed].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('plays a bundled clip silently, leaving other audio alone', () => {
    // The props type `source` as a string, so the cast lets an asset number through; it must
    // arrive as 7, not '7'.
    const bundled = 7 as unknown as string;
    render(<VideoPlayer source={bundled} muted testID="intro" />);
    expect(screen.getByTestId('intro-player').props).toMatchObject({
      source: { uri: 7 },
      muted: true,
      resizeMode: 'contain',
      disableFocus: true,
      mixWithOthers: 'mix',
    });
  });
});
