// The sheets, layers and screens that hold text fields, on the phone, whose windows keep their
// size when the keyboard comes up (even a sheet's own window): each one's content follows the
// keyboard with the keyboard controller's views. The field stands in the keyboard-aware scroll
// area, which keeps it clear of the footer as the footer is laid out; the button that acts on
// it rides on the keyboard in the footer, outside that area; a bottom sheet's scroll area grows
// by the keyboard's height, which lifts the sheet above it. Where these then stand on a small
// phone is worked out from the body's measures in src/ui/modal/sheetMetrics.test.ts.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createPoolSim, DEMO, type PoolSim } from '../../pool-sim';
import { renderScreen, signedInAs } from '../../testing/payoutFlows';
import { renderSignedIn } from '../../testing/renderApp';
import { installSimFetch } from '../../testing/simFetch';
import { renderWorkers } from '../../testing/workersScreen';
import { rootNavigationRef } from '../app/rootNavigationRef';
import { keyboardFake } from '../platform/keyboard.fake';
import { RouterNameEnum } from '../routes/routerNames';
import { EditAutoPayments } from './assets/legacy/EditAutoPayments';
import { CreateGroupModal } from './groups-tags/groups/CreateGroupModal';
import { CreateTagModal } from './groups-tags/tags/CreateTagModal';
import { MonitoringRequestModal } from './observers/monitoring/MonitoringRequestModal';
import { CreateSubAccount } from './observers/subAccounts/CreateSubAccount';
import { CreateObserver } from './observers/watchers/CreateObserver';
import { AddUsernameModal } from './profile/accountName/AddUsernameModal';
import { ContactWizard } from './profile/contacts/ContactWizard';
import { PHONE_TWIN } from './profile/contacts/contactTwins';
import { TelegramBinding } from './profile/contacts/TelegramBinding';
import { MyDataScreen } from './profile/myData/MyDataScreen';
import { SettingNotifications } from './profile/notificationSettings/SettingNotifications';
import { EditCurrentAccoun } from './sales-tax/account/EditCurrentAccoun';
import { EditInnCode } from './sales-tax/taxData/TaxFieldEditors';
import { VerificationScreen } from './sales-tax/taxData/VerificationScreen';

jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());
jest.mock('../platform/keyboardStickyView', () => require('../../testing/keyboardMocks').markedStickyView());
jest.mock('../platform/keyboardAwareScrollView', () =>
  require('../../testing/keyboardMocks').markedAwareScroll(),
);

const NAVIGATION_BAR = 34;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, right: 0, bottom: NAVIGATION_BAR, left: 0 });
});

const noop = () => {};

/** The nearest view around `element` with the test id `testID`, if any. */
function holder(element: ReactTestInstance, testID: string): ReactTestInstance | null {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.props.testID === testID) return node;
  }
  return null;
}

/** The button named `name` nearest to `element`: in the smallest view round both. */
function nearestButton(element: ReactTestInstance, name: string): ReactTestInstance {
  for (let node = element.parent; node !== null; node = node.parent) {
    const found = within(node).queryAllByRole('button', { name });
    if (found.length > 0) return found[0];
  }
  throw new Error(`no button "${name}" round the field`);
}

/**
 * The button named `name` stands outside the scroll area round `field`, in a view held on the
 * keyboard that drops by the navigation bar once the keyboard is up (the keyboard covers it),
 * and the focused field is kept clear of that footer (and of `room` more under it) as the
 * footer is laid out: the scroll area's offset above the keyboard grows by the footer's height.
 */
async function expectButtonOnKeyboard(field: ReactTestInstance, name: string, room = 0) {
  const offset = () => Number(holder(field, 'keyboard-aware-scroll')!.props.accessibilityHint);
  const button = nearestButton(holder(field, 'keyboard-aware-scroll')!, name);
  expect(holder(button, 'keyboard-aware-scroll')).toBeNull();
  const sticky = holder(button, 'keyboard-sticky-view');
  expect(sticky).not.toBeNull();
  expect(JSON.parse(sticky!.props.accessibilityHint as string)).toEqual({
    closed: 0,
    opened: NAVIGATION_BAR,
  });
  const unmeasured = offset();
  await act(async () =>
    fireEvent(sticky!.children[0] as ReactTestInstance, 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: 80 } },
    }),
  );
  expect(offset() - unmeasured).toBe(80);
  expect(offset()).toBeGreaterThanOrEqual(80 + 16 + room);
}

async function press(name: string) {
  const button = await screen.findByRole('button', { name });
  await act(async () => fireEvent.press(button));
}

async function workerPage(): Promise<PoolSim> {
  const sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
  const worker = [...sim.state.devices.values()].find((d) => d.user_id === DEMO.main.id && d.coin === 'btc')!;
  await act(async () =>
    rootNavigationRef.navigate(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: worker.id },
      initial: false,
    }),
  );
  await screen.findByTestId('worker-name');
  return sim;
}

type Sheet = {
  /** Opens the sheet and gives its fields (by label or placeholder). */
  open: () => Promise<ReactTestInstance[]>;
  /** The button that acts on the fields; none where the fields save themselves. */
  button: string | null;
  /** A bottom sheet, which lifts itself above the keyboard; else a full one, which keeps its size. */
  lifts: boolean;
  /** Room a focused field keeps under it besides the footer (for the rows that answer it). */
  room?: number;
};

const SHEETS: [string, Sheet][] = [
  [
    "the worker's threshold sheet",
    {
      open: async () => {
        await workerPage();
        fireEvent.press(screen.getByTestId('worker-settings'));
        fireEvent.press(screen.getByRole('menuitem', { name: 'Уведомления' }));
        const sheet = within(await screen.findByTestId('threshold-sheet'));
        return [sheet.getByLabelText('Порог оповещения')];
      },
      button: 'Сохранить',
      lifts: true,
    },
  ],
  [
    "the worker's tax form",
    {
      open: async () => {
        await workerPage();
        await act(async () => fireEvent.press(screen.getByTestId('tax-edit')));
        const form = within(await screen.findByTestId('tax-form'));
        return [form.getByLabelText('Заводской номер'), form.getByLabelText('Название модели')];
      },
      button: 'Сохранить',
      lifts: false,
      // The search keeps a few models in view between itself and the footer.
      room: 3 * 44,
    },
  ],
  [
    'the settlement account sheet',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<EditCurrentAccoun />);
        await press('Изменить');
        return [await screen.findByPlaceholderText('Расчетный счет')];
      },
      button: 'Сохранить',
      lifts: true,
    },
  ],
  [
    'a tax field sheet',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<EditInnCode buttonText="Изменить" />);
        await press('Изменить');
        return [await screen.findByLabelText('ИНН')];
      },
      button: 'Сохранить',
      lifts: true,
    },
  ],
  [
    'the monitoring request',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<MonitoringRequestModal isOpen onClose={noop} />);
        const form = within(await screen.findByTestId('monitoring-form'));
        return [form.getByLabelText('Имя'), form.getByLabelText('Где расположены (населенный пункт)')];
      },
      button: 'Отправить',
      lifts: false,
    },
  ],
  [
    'the tag editor',
    {
      open: async () => {
        renderScreen(<CreateTagModal visible onClose={noop} onConfirm={noop} />);
        const editor = within(await screen.findByTestId('tag-editor'));
        return [editor.getByLabelText('Наименование'), editor.getByLabelText('Описание')];
      },
      button: 'Создать тег',
      lifts: false,
    },
  ],
  [
    'the payout threshold editor of a coin card',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<EditAutoPayments symbol="BTC" currentThreshold="0.01" userName="demo_miner" />);
        await press('Изменить');
        return [await screen.findByLabelText('Порог автовыплат')];
      },
      button: 'Сохранить',
      lifts: false,
    },
  ],
  [
    'the Telegram layer',
    {
      open: async () => {
        await signedInAs(DEMO.totp.id);
        renderScreen(<TelegramBinding />);
        await press('Добавить Telegram');
        return [within(screen.getByTestId('add-telegram-modal')).getByLabelText('Telegram')];
      },
      button: 'Сохранить',
      lifts: false,
    },
  ],
  [
    'the notification settings',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<SettingNotifications />);
        await press('Настройки');
        return [await screen.findByLabelText('Порог реджекта, %')];
      },
      button: null,
      lifts: false,
    },
  ],
  [
    'the tax data screen',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<VerificationScreen />);
        return [await screen.findByLabelText('Фамилия'), await screen.findByLabelText('ИНН')];
      },
      button: null,
      lifts: false,
    },
  ],
];

describe('a sheet with text fields, with the keyboard up', () => {
  it.each(SHEETS)('%s keeps its fields and their button above the keyboard', async (_, sheet) => {
    const fields = await sheet.open();
    for (const field of fields) {
      const scroll = holder(field, 'keyboard-aware-scroll');
      expect(scroll).not.toBeNull();
      // A bottom sheet's scroll area grows by the keyboard's height less the navigation bar
      // the sheet keeps free, which the keyboard covers; a full one only lengthens its content.
      expect(scroll!.props.accessibilityValue).toEqual({
        text: sheet.lifts ? `layout ${-NAVIGATION_BAR}` : 'insets 0',
      });
    }
    const scroll = holder(fields[0], 'keyboard-aware-scroll')!;
    if (sheet.button === null) {
      expect(Number(scroll.props.accessibilityHint)).toBeGreaterThan(0);
      return;
    }
    await expectButtonOnKeyboard(fields[0], sheet.button, sheet.room);
  });

  it('the group sheet scrolls a row being retitled, with its own buttons, above the keyboard', async () => {
    renderScreen(
      <CreateGroupModal
        visible
        onClose={noop}
        onConfirm={noop}
        groups={Array.from({ length: 12 }, (_, i) => ({
          id: String(i + 1),
          name: `Группа ${i + 1}`,
          color: '',
          selected: false,
        }))}
        onGroupToggle={noop}
        onDeleteGroup={noop}
        showDeleteGroupModal={false}
        onSetShowDeleteModal={noop}
        onConfirmDeleteGroup={noop}
      />,
    );
    const edit = await screen.findByTestId('group-edit-12');
    await act(async () => fireEvent.press(edit));
    const field = screen.getByTestId('group-name-input-12');
    const scroll = holder(field, 'keyboard-aware-scroll');
    expect(scroll).not.toBeNull();
    expect(holder(screen.getByTestId('group-save-12'), 'keyboard-aware-scroll')).toBe(scroll);
    expect(holder(screen.getByTestId('group-discard-12'), 'keyboard-aware-scroll')).toBe(scroll);
    // The title field above the list stays where it is, above the keyboard.
    expect(holder(screen.getByTestId('group-title-input'), 'keyboard-aware-scroll')).toBeNull();
  });
});

type Layer = {
  /** Opens the full-screen layer or the screen and gives its fields (the first gets the focus). */
  open: () => Promise<ReactTestInstance[]>;
  /** The button that acts on the fields; none where the fields act by themselves. */
  button: string | null;
};

const LAYERS: [string, Layer][] = [
  [
    'the account-name layer',
    {
      open: async () => {
        await signedInAs(DEMO.noName.id);
        renderScreen(<AddUsernameModal isOpen onClose={noop} />);
        return [await screen.findByLabelText('Имя аккаунта')];
      },
      button: 'Добавить',
    },
  ],
  [
    "the telephone wizard's number step",
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(
          <ContactWizard
            twin={PHONE_TWIN}
            open
            mode="add"
            stored=""
            confirming={null}
            accountChoice={{}}
            onClose={noop}
            onFinish={noop}
          />,
        );
        return [await screen.findByTestId('new-phone-input')];
      },
      button: 'Дальше',
    },
  ],
  [
    'the sub-account layer',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<CreateSubAccount isOpen onClose={noop} />);
        return [await screen.findByLabelText('Имя суб-аккаунта')];
      },
      button: 'Добавить',
    },
  ],
  [
    'the observer link wizard',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<CreateObserver isOpen onClose={noop} />);
        return [await screen.findByLabelText('Описание')];
      },
      button: 'Подтвердить',
    },
  ],
  [
    'the personal data screen',
    {
      open: async () => {
        await signedInAs(DEMO.main.id);
        renderScreen(<MyDataScreen />, 'MyData');
        return [
          await screen.findByLabelText('Фамилия'),
          screen.getByLabelText('Имя'),
          screen.getByLabelText('Отчество'),
        ];
      },
      button: null,
    },
  ],
  [
    "the workers list's search",
    {
      open: async () => {
        await renderWorkers();
        return [await screen.findByTestId('workers-search')];
      },
      button: null,
    },
  ],
];

describe('a full-screen layer or a screen with text fields, with the keyboard up', () => {
  it.each(LAYERS)('%s keeps the focused field and its button above the keyboard', async (_, layer) => {
    const fields = await layer.open();
    fireEvent(fields[0], 'focus');
    act(() => keyboardFake.show());
    for (const field of fields) {
      const scroll = holder(field, 'keyboard-aware-scroll');
      expect(scroll).not.toBeNull();
      // The page keeps its size: its scroll area only lengthens its content by the keyboard's height.
      expect(scroll!.props.accessibilityValue).toEqual({ text: 'insets 0' });
    }
    if (layer.button === null) {
      expect(Number(holder(fields[0], 'keyboard-aware-scroll')!.props.accessibilityHint)).toBeGreaterThan(0);
      return;
    }
    await expectButtonOnKeyboard(fields[0], layer.button);
  });
});
