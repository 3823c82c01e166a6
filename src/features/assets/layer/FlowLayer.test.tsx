// The flows' frame on the phone, whose window keeps its size when the keyboard comes up: the
// action bar rides on the keyboard (the keyboard controller's sticky view) and the content
// scrolls in the keyboard-aware scroll area, which keeps the focused field above the bar.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEMO } from '../../../../pool-sim';
import { layer, renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { ThresholdModal } from '../threshold/ThresholdModal';
import { WithdrawalFunds } from '../withdrawal/WithdrawalFunds';

// Jest draws the two keyboard components through their browser twins, as plain views; here they
// are marked, with the settings the frame gives them, so the test can see what holds what.
jest.mock('../../../platform/keyboardStickyView', () =>
  require('../../../../testing/keyboardMocks').markedStickyView(),
);
jest.mock('../../../platform/keyboardAwareScrollView', () =>
  require('../../../../testing/keyboardMocks').markedAwareScroll(),
);

const NAVIGATION_BAR = 34;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, right: 0, bottom: NAVIGATION_BAR, left: 0 });
});

const USER = DEMO.phoneOnly;

async function openWithdrawal() {
  renderScreen(<WithdrawalFunds phone={USER.phone} />);
  const button = await screen.findByRole('button', { name: 'Вывести' });
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  return { portal: 'withdrawal-funds', field: 'Сумма вывода', confirm: 'Подтвердить' };
}

async function openThreshold() {
  renderScreen(<ThresholdModal isOpen onClose={() => {}} coin="btc" initialAmount="0.01" />);
  await waitFor(() => expect(layer('threshold-modal')).toBeOnTheScreen());
  return { portal: 'threshold-modal', field: 'Порог автовыплат', confirm: 'Подтвердить' };
}

describe('a flow with the keyboard up', () => {
  it.each([
    ['the withdrawal', openWithdrawal],
    ['the payout threshold', openThreshold],
  ])('%s keeps its buttons on the keyboard and its field in the keyboard-aware scroll', async (_, open) => {
    await signedInAs(USER.id);
    const flow = await open();
    const page = within(layer(flow.portal));

    const sticky = page.getByTestId('keyboard-sticky-view');
    // Closed, the bar stands on the layer's foot; open, it drops by the inset the layer keeps
    // free for the navigation bar, which the keyboard covers: it sits right on the keyboard.
    expect(JSON.parse(sticky.props.accessibilityHint as string)).toEqual({
      closed: 0,
      opened: NAVIGATION_BAR,
    });
    expect(within(sticky).getByRole('button', { name: flow.confirm })).toBeOnTheScreen();

    const scroll = page.getByTestId('keyboard-aware-scroll');
    expect(within(scroll).getAllByLabelText(flow.field).length).toBeGreaterThan(0);
    expect(within(scroll).queryByRole('button', { name: flow.confirm })).toBeNull();

    // A focused field is kept clear of the bar riding on the keyboard.
    await act(async () =>
      fireEvent(page.getByTestId('action-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 80 } },
      }),
    );
    expect(page.getByTestId('keyboard-aware-scroll').props.accessibilityHint).toBe(String(80 + 16));
  });
});
