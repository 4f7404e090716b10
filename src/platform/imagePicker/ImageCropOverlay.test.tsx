/*
 * Drives the crop view through a host of its own: opening a session shows the view, and the
 * promise from open settles with the chosen frame or with null. The test platform is installed
 * first because the view listens to its back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../testing';
import { createCropHost } from './host';
import { ImageCropOverlay } from './ImageCropOverlay';

const SESSION = {
  imageUrl: 'blob:picture',
  width: 400,
  height: 200,
  circle: true,
  labels: { choose: 'Use', cancel: 'Back', zoomIn: 'Bigger', zoomOut: 'Smaller' },
};

describe('crop view', () => {
  it('hands back the frame zoomed as the member chose', async () => {
    installTestPlatform();
    const host = createCropHost();
    render(<ImageCropOverlay host={host} />);
    expect(screen.queryByTestId('imageCrop')).toBeNull();
    let chosen: Promise<unknown> = Promise.resolve();
    // Opening changes the host's state, so act lets the view render before it is queried.
    act(() => {
      chosen = host.open(SESSION);
    });
    // The frame starts at the smallest zoom, so zooming out is disabled.
    expect(screen.getByRole('button', { name: 'Smaller' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bigger' }));
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    // One press takes zoom from 1 to 1.25 and leaves the centre alone.
    await expect(chosen).resolves.toEqual({ zoom: 1.25, centerX: 0.5, centerY: 0.5 });
    expect(screen.queryByTestId('imageCrop')).toBeNull();
  });

  it('the back key cancels the pick', async () => {
    const test = installTestPlatform();
    const host = createCropHost();
    render(<ImageCropOverlay host={host} />);
    let chosen: Promise<unknown> = Promise.resolve();
    act(() => {
      chosen = host.open(SESSION);
    });
    act(() => {
      // True means that the view handled the key.
      expect(test.back.press()).toBe(true);
    });
    await expect(chosen).resolves.toBeNull();
    expect(screen.queryByTestId('imageCrop')).toBeNull();
  });
});
