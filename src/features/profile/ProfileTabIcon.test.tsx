/*
 * Draws the tab icon against a simulated pool server and checks what the customer sees together
 * with the requests behind it. Each test stores a session first, seeds notifications where it
 * needs them, and only then renders, because the icon starts its queries as soon as it mounts. The
 * request log kept by the simulation shows which query was sent and how often it was repeated.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../pool-sim';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { installSimFetch } from '../../../testing/simFetch';
import { storeSession } from '../../../testing/storedSession';
import { styleOf } from '../../ui/testStyle';
import { ProfileTabIcon } from './ProfileTabIcon';
import { giveNotifications, manyNotifications } from '../../../testing/simNotifications';

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
});

/**
 * Reads the log anew at each call, so it can be polled inside `waitFor`.
 */
const polls = () => sim.state.requests.filter((r) => r.path === '/api-l/notification' && r.method === 'GET');

describe('the Profile tab icon', () => {
  // 99 is the last count shown exactly and 100 turns into "99+". The 120 row has more
  // notifications than the 100 requested per page.
  it.each([
    [100, 100, '99+'],
    [120, 100, '99+'],
    [100, 99, '99'],
    [10, 1, '1'],
  ])('with %i notifications of which the first %i unread shows "%s"', async (count, unread, label) => {
    storeSession(sim);
    giveNotifications(sim, 1, manyNotifications(count, unread));
    renderWithProviders(<ProfileTabIcon color="#5369E0" />);
    expect(
      await within(await screen.findByTestId('profile-tab-counter')).findByText(label),
    ).toBeOnTheScreen();
  });

  it('shows no counter when nothing is unread, and asks for the first 100 without a sort', async () => {
    storeSession(sim);
    giveNotifications(sim, 1, manyNotifications(5, 0));
    renderWithProviders(<ProfileTabIcon color="#5369E0" />);
    await waitFor(() => expect(polls()).toHaveLength(1));
    // The whole query string is compared, so an added sort or any other parameter fails the test.
    expect(polls()[0].query).toBe('page=1&per_page=100');
    expect(screen.queryByTestId('profile-tab-counter')).toBeNull();
  });

  // Account 1 has a name, whose first letter is drawn upper-cased; account 3 has none, so no
  // single capital letter may appear.
  it.each([
    [1, 'D'],
    [3, null],
  ])('for account %i draws the initial %s (or the person icon)', async (userId, initial) => {
    storeSession(sim, { userId });
    renderWithProviders(<ProfileTabIcon color="#5369E0" />);
    await waitFor(() => expect(sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true));
    if (initial) {
      // In the app's own face, never a platform default.
      expect(styleOf(await screen.findByText(initial)).fontFamily).toBe('Gilroy-semibold');
    } else await waitFor(() => expect(screen.queryByText(/^[A-Z]$/)).toBeNull());
  });

  it('reads the list again every 30 seconds', async () => {
    // Fake timers go in before the render, so that the polling interval is scheduled on the clock
    // the test moves.
    jest.useFakeTimers();
    storeSession(sim);
    renderWithProviders(<ProfileTabIcon color="#5369E0" />);
    await waitFor(() => expect(polls()).toHaveLength(1));
    // The async form also lets pending promises run while the clock moves, which the simulated
    // request and its answer need.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await waitFor(() => expect(polls()).toHaveLength(2));
    // The second answer lands in the tree before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(0));
    jest.useRealTimers();
  });
});
