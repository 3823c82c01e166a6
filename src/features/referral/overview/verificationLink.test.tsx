/*
 * Runs the signed-in app with its real navigation against a simulated pool, and follows the payout
 * card's link to the verification form and back. The current route, not the drawn form, tells
 * where the app is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';
import { rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';

async function openOverview() {
  const sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
  await act(async () => rootNavigationRef.navigate(RouterNameEnum.REFERRAL));
  expect(await screen.findByTestId('screen-Referral')).toBeOnTheScreen();
  return sim;
}

const verificationShown = () =>
  rootNavigationRef.getCurrentRoute()?.name === RouterNameEnum.VERIFICATION_ROOT;

describe('the verification link of the payout card', () => {
  it('leads to the verification form, and again after coming back from it', async () => {
    await openOverview();
    // The second visit is the point of the case: the link ignores presses after the first until
    // the overview regains focus, so it must work again after going back.
    for (let visit = 0; visit < 2; visit++) {
      fireEvent.press(await screen.findByRole('link', { name: 'Верификация и реквизиты' }));
      await waitFor(() => expect(verificationShown()).toBe(true));
      await act(async () => rootNavigationRef.goBack());
      await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe(RouterNameEnum.REFERRAL));
    }
  });
});
