// The Home carousel inside the signed-in app: a page chosen before the cards have been laid
// out is the one shown once they are.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createPoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';

jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/** How far right of the window's left edge a page stands (0: it is the one shown). */
function leftOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.find((step) => step.translateX !== undefined)?.translateX ?? 0;
}

it.each([
  ['Хэшрейт', 'carousel-page-hash', 'carousel-page-balance'],
  ['Баланс', 'carousel-page-balance', 'carousel-page-hash'],
])('the tab %p pressed before the layout shows its page once laid out', async (tab, shown, hidden) => {
  const sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
  const carousel = await screen.findByTestId('carousel-balance');
  fireEvent.press(within(carousel).getByText(tab));
  fireEvent(screen.getByTestId('home-card-balance'), 'layout', layout(180));
  fireEvent(screen.getByTestId('home-card-hashrate'), 'layout', layout(160));
  expect(leftOf(shown)).toBe(0);
  expect(Math.abs(leftOf(hidden))).toBeGreaterThan(0);
});
