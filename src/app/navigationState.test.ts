/*
 * Runs the frame's leaf lookup and the menu's focused-route lookup over the same five states and
 * compares both answers. In the nested tree both follow the indexes 0, 1 and 1 down to
 * WorkerDetail, and both give undefined where no route can be reached. They differ when indexes
 * are missing: the frame's still finds Payments, the menu's finds nothing.
 */
import { getActiveLeafRouteName } from './frame/getActiveLeafRouteName';
import { getFocusedRouteName } from './menu/getFocusedRouteName';
import type { NavigationStateLike } from './navigationStateTypes';

const nested: NavigationStateLike = {
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Workers', state: { index: 1, routes: [{ name: 'Workers' }, { name: 'WorkerDetail' }] } },
        ],
      },
    },
  ],
};
const withoutIndex: NavigationStateLike = {
  routes: [{ name: 'Home', state: { routes: [{ name: 'Payments' }] } }],
};

it.each<[string, NavigationStateLike | undefined, string | undefined, string | undefined]>([
  // state, the frame's leaf, the menu's focused route
  ['no state', undefined, undefined, undefined],
  ['no routes', { index: 0 }, undefined, undefined],
  ['a nested tree', nested, 'WorkerDetail', 'WorkerDetail'],
  ['states without an index', withoutIndex, 'Payments', undefined],
  ['an index with no route there', { index: 3, routes: [{ name: 'Home' }] }, undefined, undefined],
])('%s', (_, state, leaf, focused) => {
  expect(getActiveLeafRouteName(state)).toBe(leaf);
  expect(getFocusedRouteName(state)).toBe(focused);
});
