/*
 * Renders the player and inspects it from outside: first the attributes and properties of the
 * video element, then which callback each media event reaches. No clip is played; the events are
 * fired by hand on the element that videoOf finds in the container of that render.
 */
import { fireEvent, render } from '@testing-library/react';
import { VideoPlayer } from './VideoPlayer';

function videoOf(container: HTMLElement): HTMLVideoElement {
  const video = container.querySelector('video');
  if (!video) throw new Error('no video element');
  return video;
}

describe('VideoPlayer', () => {
  it('plays silently from the given source, once, filling its box', () => {
    const { container } = render(<VideoPlayer source="/clip.webm" muted resizeMode="cover" />);
    const video = videoOf(container);
    expect(video.getAttribute('src')).toBe('/clip.webm');
    expect(video.muted).toBe(true);
    // Volume is set by the ref callback, not by a JSX property, and only when muted is true.
    expect(video.volume).toBe(0);
    expect(video.hasAttribute('muted')).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.loop).toBe(false);
    expect(video.style.objectFit).toBe('cover');
  });

  it.each([
    ['loadedData', 'onReadyForDisplay'],
    ['ended', 'onEnd'],
    ['error', 'onError'],
  ] as const)('reports the %s event through %s', (event, prop) => {
    const handlers = { onReadyForDisplay: vi.fn(), onEnd: vi.fn(), onError: vi.fn() };
    const { container } = render(<VideoPlayer source="/clip.webm" {...handlers} />);
    fireEvent[event](videoOf(container));
    for (const [name, handler] of Object.entries(handlers)) {
      // All three handlers are checked for each event, so one wired to a second event fails too:
      // for ended, onEnd must count 1 and the other two 0.
      expect(handler).toHaveBeenCalledTimes(name === prop ? 1 : 0);
    }
  });

  it('uses the latest callbacks after a redraw', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<VideoPlayer source="/clip.webm" onEnd={first} />);
    rerender(<VideoPlayer source="/clip.webm" onEnd={second} />);
    fireEvent.ended(videoOf(container));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
