// The forms that send typed fields, refused by the server with 422: a refusal that names one
// of the form's fields stands under that field (the field in its error state) and in no toast,
// until the customer edits the field; a refusal that names none of them goes up as a toast.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPoolSim, DEMO, type PoolSim } from '../../pool-sim';
import { renderScreen, signedInAs } from '../../testing/payoutFlows';
import { renderSignedIn } from '../../testing/renderApp';
import { installSimFetch } from '../../testing/simFetch';
import { renderWorkers } from '../../testing/workersScreen';
import { rootNavigationRef } from '../app/rootNavigationRef';
import { RouterNameEnum } from '../routes/routerNames';
import { Button } from '../shared';
import { ThresholdModal } from './assets/threshold/ThresholdModal';
import { SettingNotifications } from './profile/notificationSettings/SettingNotifications';
import { AddBankAccount } from './sales-tax/account/AccountWizard';
import { EditCurrentAccoun } from './sales-tax/account/EditCurrentAccoun';
import { NotificationModal } from './workers/settings/NotificationModal';

jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

const MAIN = DEMO.main.id;
const ACCOUNT = '40702810900000012345';
const OTHER_ACCOUNT = '40702810900000054321';

type Form = {
  /** Renders the form and opens it; gives the simulator behind it. */
  open: () => Promise<PoolSim>;
  /** The request the form sends, below "/api-l". */
  path: (sim: PoolSim) => string;
  /** The field's key in the server's `errors`. */
  serverName: string;
  field: () => ReactTestInstance;
  /** Fills the form so that it passes its own checks. */
  fill: () => Promise<void>;
  send: () => Promise<void>;
  /** Another text for the field, as the customer edits it after the refusal. */
  edit: string;
  /** The line the form writes to the console before the failure's text, where it writes one. */
  consoleLine?: string;
};

const press = (title: string, scope?: () => ReactTestInstance) =>
  act(async () => fireEvent.press((scope ? within(scope()) : screen).getByRole('button', { name: title })));
const typeInto = (field: () => ReactTestInstance, text: string) =>
  act(async () => fireEvent.changeText(field(), text));

function ThresholdHost() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="Изменить порог" onPress={() => setOpen(true)} />
      <ThresholdModal isOpen={open} onClose={() => setOpen(false)} coin="btc" initialAmount="0.001" />
    </>
  );
}

/**
 * The signed-in app on a worker's page, with a creation sheet (`sheetId`) opened from the
 * picker of the menu's `item` by its `creator` button.
 */
async function onWorkerPage(
  item: string,
  pickerId: string,
  creator: string,
  sheetId: string,
): Promise<PoolSim> {
  const sim = createPoolSim();
  installSimFetch(sim);
  await renderSignedIn(sim);
  await act(async () =>
    rootNavigationRef.navigate(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: workerOf(sim).id },
      initial: false,
    }),
  );
  fireEvent.press(await screen.findByTestId('worker-settings'));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await press(creator, () => screen.getByTestId(pickerId));
  await screen.findByTestId(sheetId);
  return sim;
}

/** Signs in, renders `ui` as a screen and presses `opener`; waits for the account state. */
async function openedOn(ui: React.ReactElement, opener: string): Promise<PoolSim> {
  const { sim } = await signedInAs(MAIN);
  renderScreen(ui);
  await press(opener);
  await waitFor(() => expect(sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true));
  await act(async () => {});
  return sim;
}

const workerOf = (sim: PoolSim) => [...sim.state.devices.values()].find((d) => d.user_id === MAIN)!;
const tagEditor = () => screen.getByTestId('tag-editor');
const settingsSheet = () => screen.getByTestId('notification-settings');
const groupSheet = () => screen.getByTestId('create-group-sheet');

async function openTagsScreenEditor(): Promise<PoolSim> {
  const { sim } = await renderWorkers({ initialRoute: 'Tags' });
  await press('Создать тег', () => screen.getByTestId('screen-Tags'));
  return sim;
}

/** The tag editor, opened by `open`, refused on the field `testID` (its name is always filled). */
function tagEditorForm(open: () => Promise<PoolSim>, serverName: string, testID: string): Form {
  return {
    open,
    path: () => '/directory/create',
    serverName,
    field: () => within(tagEditor()).getByTestId(testID),
    fill: () => typeInto(() => within(tagEditor()).getByTestId('tag-name-input'), 'Стойка'),
    send: () => press('Создать тег', tagEditor),
    edit: 'Стойка 2',
  };
}

/** The group creation sheet, opened by `open`, refused on its title. */
function groupSheetForm(open: () => Promise<PoolSim>): Form {
  return {
    open,
    path: () => '/directory/create',
    serverName: 'directory.data.title',
    field: () => within(groupSheet()).getByTestId('group-title-input'),
    fill: () => typeInto(() => within(groupSheet()).getByTestId('group-title-input'), 'Стойка'),
    send: () => press('Создать группу', groupSheet),
    edit: 'Стойка 2',
  };
}

const FORMS: [string, Form][] = [
  [
    "the worker's hashrate threshold",
    {
      open: async () => {
        const { sim } = await signedInAs(MAIN);
        renderScreen(
          <NotificationModal open deviceId={workerOf(sim).id} threshold="" onBackdropPress={() => {}} />,
        );
        return sim;
      },
      path: (sim) => `/device/update/${workerOf(sim).id}`,
      serverName: 'device.hashrate_target',
      field: () => screen.getByLabelText('Порог оповещения'),
      fill: () => typeInto(() => screen.getByLabelText('Порог оповещения'), '95'),
      send: () => press('Сохранить'),
      edit: '96',
    },
  ],
  [
    'the settlement account sheet',
    {
      open: () => openedOn(<EditCurrentAccoun />, 'Изменить'),
      path: () => `/user/update/${MAIN}`,
      serverName: 'user.role_data.bank_account',
      field: () => screen.getByPlaceholderText('Расчетный счет'),
      fill: () => typeInto(() => screen.getByPlaceholderText('Расчетный счет'), ACCOUNT),
      send: () => press('Сохранить'),
      edit: OTHER_ACCOUNT,
      consoleLine: 'Settlement account not saved:',
    },
  ],
  [
    'the settlement account wizard',
    {
      open: () => openedOn(<AddBankAccount />, 'Добавить счет'),
      path: () => `/user/update/${MAIN}`,
      serverName: 'user.role_data.bank_account',
      field: () => screen.getByLabelText('Расчетный счет'),
      fill: () => typeInto(() => screen.getByLabelText('Расчетный счет'), ACCOUNT),
      send: () => press('Подтвердить'),
      edit: OTHER_ACCOUNT,
    },
  ],
  [
    'the payout threshold',
    {
      open: () => openedOn(<ThresholdHost />, 'Изменить порог'),
      path: () => `/user/update/${MAIN}`,
      serverName: 'payment',
      field: () => screen.getByLabelText('Порог автовыплат'),
      fill: () => typeInto(() => screen.getByLabelText('Порог автовыплат'), '0.002'),
      send: () => press('Подтвердить'),
      edit: '0.003',
    },
  ],
  [
    'the reject threshold of the notification settings',
    {
      open: async () => {
        const sim = await openedOn(<SettingNotifications />, 'Настройки');
        await waitFor(() => expect(within(settingsSheet()).getByLabelText('Порог реджекта, %')).toBeTruthy());
        return sim;
      },
      path: () => `/user/update/${MAIN}`,
      serverName: 'user.role_data.hashrate_reject_percent_limit',
      field: () => within(settingsSheet()).getByLabelText('Порог реджекта, %'),
      fill: () => typeInto(() => within(settingsSheet()).getByLabelText('Порог реджекта, %'), '7'),
      // The box saves itself when it loses focus.
      send: () =>
        act(async () => fireEvent(within(settingsSheet()).getByLabelText('Порог реджекта, %'), 'blur')),
      edit: '8',
    },
  ],
  [
    "the tag editor's name on the tags screen",
    tagEditorForm(openTagsScreenEditor, 'directory.data.title', 'tag-name-input'),
  ],
  [
    "the tag editor's description on the tags screen",
    tagEditorForm(openTagsScreenEditor, 'directory.data.description', 'tag-description-input'),
  ],
  [
    "the tag editor's name on a worker's page",
    tagEditorForm(
      () => onWorkerPage('Изменить теги', 'change-tags-sheet', 'Создать новый', 'tag-editor'),
      'directory.data.title',
      'tag-name-input',
    ),
  ],
  [
    'the group creation sheet',
    groupSheetForm(async () => {
      const { sim } = await renderWorkers();
      fireEvent.press(await screen.findByTestId('create-group-button'));
      await screen.findByTestId('create-group-sheet');
      return sim;
    }),
  ],
  [
    "the group creation sheet on a worker's page",
    groupSheetForm(() =>
      onWorkerPage('Изменить группы', 'change-groups-sheet', 'Создать новую', 'create-group-sheet'),
    ),
  ],
];

/** Whether a toast (in any host) says `text`. */
const toasted = (text: string) =>
  screen.queryAllByRole('alert').some((toast) => within(toast).queryByText(text) !== null);

function refuse(sim: PoolSim, path: string, body: object) {
  sim.state.faults.push({ method: 'POST', path: `/api-l${path}`, status: 422, body, delay_ms: 0, times: 1 });
}

/** Sends the filled form; a console line the form writes on failure is caught and checked. */
async function sendRefused(form: Form, text: string) {
  const log = form.consoleLine ? jest.spyOn(console, 'error').mockImplementation(() => {}) : null;
  await form.fill();
  await form.send();
  await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
  if (log) expect(log).toHaveBeenCalledWith(form.consoleLine, text);
}

describe('a refusal of a form with fields', () => {
  it.each(FORMS)('%s: the named field shows the text, no toast, until it is edited', async (_, form) => {
    const sim = await form.open();
    const text = 'Значение не принято сервером';
    refuse(sim, form.path(sim), { message: text, errors: { [form.serverName]: [text, 'Вторая причина'] } });
    await sendRefused(form, text);

    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(toasted(text)).toBe(false);
    expect(screen.queryByText('Вторая причина')).toBeNull();
    expect(form.field()).toHaveProp('aria-invalid', true);

    await typeInto(form.field, form.edit);
    expect(screen.queryByText(text)).toBeNull();
    expect(form.field()).toHaveProp('aria-invalid', false);
  });

  it.each(FORMS)('%s: a refusal naming no field of the form goes up as a toast', async (_, form) => {
    const sim = await form.open();
    const text = 'Сервис временно недоступен';
    refuse(sim, form.path(sim), { message: text, errors: { token: ['Сессия устарела'] } });
    await sendRefused(form, text);

    expect(toasted(text)).toBe(true);
    expect(screen.getAllByText(text)).toHaveLength(1);
  });
});
