import { installTestPlatform } from '../platform/testing';
import { TAB_BAR_ITEM_HEIGHT, tabBarHeight, tabBarRoom } from './tabBarRoom';

describe('room for the tab bar', () => {
  // The test window is wider than tall: an iPhone with a home button keeps 5 below the items.
  it.each([
    ['android', 0],
    ['ios', 5],
  ] as const)('on %s the bar is its items plus %i', (os, below) => {
    installTestPlatform({ os });
    expect(tabBarHeight()).toBe(TAB_BAR_ITEM_HEIGHT + below);
    expect(tabBarRoom()).toBe(tabBarHeight());
    // A screen whose own margin falls short leaves the rest at the end of its rows.
    expect(tabBarRoom(TAB_BAR_ITEM_HEIGHT)).toBe(below);
    expect(tabBarRoom(tabBarHeight() + 20)).toBe(0);
  });
});
