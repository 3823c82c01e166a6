import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { createTestStore, providersWrapper } from '../../../testing/renderWithProviders';
import { SignedOutStack } from './stacks';

// The navigation container may still hold a signed-in page when the signed-out pages come
// (an address read while the app was locked, then a sign-out from the lock-out page).
it.each<[string, InitialState, string]>([
  [
    'a signed-in page left in the container',
    { routes: [{ name: 'Home', state: { routes: [{ name: 'Profile' }] } }] },
    'VerifyPhone',
  ],
  [
    'the password reset, asked for by its address',
    { routes: [{ name: 'ForgotPassword' }] },
    'ForgotPassword',
  ],
])('the signed-out pages handed %s open on the right page', async (_, state, shown) => {
  render(
    <NavigationContainer initialState={state}>
      <SignedOutStack />
    </NavigationContainer>,
    { wrapper: providersWrapper(createTestStore()) },
  );
  expect(await screen.findByTestId(`screen-${shown}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Home')).toBeNull();
});
