/*
 * Checks `isChosenRoute` on a small nested navigation state. `tree` builds it from three indexes,
 * one each for the root stack, the drawer and the tabs, and each table row pairs a state and a
 * route key with the expected answer.
 */
import { isChosenRoute, type NavTree } from './chosenRoute';

// root stack > drawer > tabs > search stack, as the app nests them
const tree = ({ rootIndex = 0, drawerIndex = 0, tabIndex = 1 } = {}): NavTree => ({
  type: 'stack',
  index: rootIndex,
  routes: [
    {
      key: 'main',
      state: {
        type: 'drawer',
        index: drawerIndex,
        routes: [
          {
            key: 'tabs',
            state: {
              type: 'tab',
              index: tabIndex,
              routes: [
                { key: 'home-tab' },
                { key: 'search-tab', state: { type: 'stack', index: 1, routes: [{ key: 'results' }, { key: 'product' }] } },
              ],
            },
          },
          { key: 'wishlist' },
        ],
      },
    },
    ...(rootIndex > 0 ? [{ key: 'camera' }] : []),
  ],
});

// Only drawer and tab indexes can make the answer false. With `drawerIndex` 1, 'results' passes
// its own stack and the tabs (1 is shown), then fails at the drawer, where its branch is 0.
test.each([
  ['shown', tree(), 'search-tab', true],
  ['covered by a root screen', tree({ rootIndex: 1 }), 'search-tab', true],
  ['covered inside its own stack', tree(), 'results', true],
  ['another tab chosen', tree({ tabIndex: 0 }), 'search-tab', false],
  ['another drawer item chosen', tree({ drawerIndex: 1 }), 'search-tab', false],
  ['another drawer item chosen, a screen of its stack', tree({ drawerIndex: 1 }), 'results', false],
  ['the drawer item chosen, covered by a root screen', tree({ drawerIndex: 1, rootIndex: 1 }), 'wishlist', true],
  ['not in the tree yet', tree(), 'unknown', undefined],
  ['no state', undefined, 'search-tab', undefined],
])('%s', (_case, state, key, chosen) => {
  // `toBe` keeps undefined, a route not found, apart from false, a route left for another.
  expect(isChosenRoute(state, key)).toBe(chosen);
});
