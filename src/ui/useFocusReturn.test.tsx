/*
 * Draws a confirm dialog and a bottom sheet through the same cases and counts, on the fake
 * platform, how often focus is noted and given back. A new platform for each case keeps the counts
 * apart.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';

let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform();
});

const kinds: [string, (visible: boolean) => ReactNode, string][] = [
  [
    'question',
    (visible) => (
      <ConfirmDialog
        visible={visible}
        title="Sure?"
        onConfirm={() => undefined}
        onCancel={() => undefined}
        testID="box"
      />
    ),
    'box',
  ],
  [
    'sheet',
    (visible) => (
      <BottomSheet visible={visible} onRequestClose={() => undefined} testID="box">
        <Text>rows</Text>
      </BottomSheet>
    ),
    'box',
  ],
];

describe.each(kinds)('the %s and focus', (_kind, draw, boxID) => {
  it('notes focus when it opens and gives it back once it is gone, once', async () => {
    const view = render(draw(false));
    expect(test.focus.remembered).toEqual([]);
    view.rerender(draw(true));
    expect(test.focus.remembered).toEqual([screen.getByTestId(boxID)]);
    await act(async () => view.rerender(draw(false)));
    expect(test.focus.returned).toBe(1);
    // Unmounting runs the hook's cleanup, which calls the same give-back again; it was cleared at
    // its first use, so the count stays at 1.
    view.unmount();
    expect(test.focus.returned).toBe(1);
  });

  it('gives focus back when it goes away while open', () => {
    const view = render(draw(true));
    // No closing redraw comes first, so the cleanup on unmount has to return the focus.
    view.unmount();
    expect(test.focus.returned).toBe(1);
  });
});
