// The group and tag sheets of the worker page inside the signed-in app against the simulator:
// what a change sends, and what a failure or a cancel leaves.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { renderSignedIn } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';
import { rootNavigationRef } from '../../../app/rootNavigationRef';
import { RouterNameEnum } from '../../../routes/routerNames';

// Jest lifts these calls above the imports, so the factories must load their helpers with require;
// an imported name would not be ready yet.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

/**
 * Replaced before each case. The helpers below read it when called, so they see the current
 * simulator.
 */
let sim: PoolSim;

/**
 * Entries come in the order the simulator stored them, and the cases pick them by position. They
 * count on at least three groups and two tags for the main demo account.
 */
const own = (type: 'device_group' | 'device_tag') =>
  [...sim.state.directories.values()].filter((e) => e.user_id === DEMO.main.id && e.type === type);
/**
 * Gives the live record of the account's first BTC worker, not a copy, so assigning to its fields
 * changes what the simulator will answer.
 */
const worker = () =>
  [...sim.state.devices.values()].find((d) => d.user_id === DEMO.main.id && d.coin === 'btc')!;
/**
 * Matches by the start of the path, so "/device/directory/" gathers attach and detach requests
 * alike.
 */
const sent = (prefix: string) => sim.state.requests.filter((r) => r.path.startsWith(`/api-l${prefix}`));
/**
 * Queues a refusal meant for a single request. The cases call it right before the press that
 * should meet it, after the page has done its own loading.
 */
const fail = (path: string, body: unknown) =>
  sim.state.faults.push({ path: `/api-l${path}`, status: 422, body, delay_ms: 0, times: 1 });

/**
 * With initial set to false React Navigation keeps the stack's first screen under the worker page.
 * The wait is for the name because it is drawn only once the worker has been loaded.
 */
async function openPage() {
  await act(async () =>
    rootNavigationRef.navigate(RouterNameEnum.WORKERS, {
      screen: RouterNameEnum.WORKER_DETAIL,
      params: { id: worker().id },
      initial: false,
    }),
  );
  await screen.findByTestId('worker-name');
}

/**
 * Only opens the menu and presses the row; the caller waits for the sheet, whose test id differs
 * from row to row.
 */
async function openMenuItem(name: string) {
  fireEvent.press(screen.getByTestId('worker-settings'));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

// The order matters: the simulated fetch is in place before the app starts, and the worker's
// groups and tags are set before the page asks for them.
beforeEach(async () => {
  sim = createPoolSim();
  installSimFetch(sim);
  const [g1, g2] = own('device_group');
  const [t1] = own('device_tag');
  // The worker is in the first two groups and has the first tag. The third group and the second
  // tag stay free, which gives the cases something to tick.
  worker().group_ids = [g1.id, g2.id];
  worker().tag_ids = [t1.id];
  await renderSignedIn(sim);
  await openPage();
  // Empties the same array in place, dropping the requests of the sign-in and the page load, so
  // sent() reports only what the case itself caused.
  sim.state.requests.length = 0;
});

describe('the group picker', () => {
  it('applied unchanged sends nothing, closes and says the groups were changed', async () => {
    await openMenuItem('Изменить группы');
    const sheet = await screen.findByTestId('change-groups-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Применить' }));
    expect(await screen.findByText('Группы успешно изменены')).toBeOnTheScreen();
    expect(sent('/device/directory/')).toEqual([]);
    expect(screen.queryByTestId('change-groups-sheet')).toBeNull();
  });

  // Unticking the first group and ticking the third calls for both a detach and an attach, so the
  // case can tell which one goes first.
  it('whose attach is refused sends no detach, shows the reason and stays open with its ticks', async () => {
    const [g1, , g3] = own('device_group');
    await openMenuItem('Изменить группы');
    const sheet = await screen.findByTestId('change-groups-sheet');
    fireEvent.press(within(sheet).getByTestId(`group-check-${g1.id}`));
    fireEvent.press(within(sheet).getByTestId(`group-check-${g3.id}`));
    fail('/device/directory/attach/batch', { errors: { group_ids: ['Группа недоступна'] } });
    fireEvent.press(within(sheet).getByRole('button', { name: 'Применить' }));
    expect(await screen.findByText('Группа недоступна')).toBeOnTheScreen();
    // A single path in the log shows that the refused attach stopped the rest: the worker has not
    // lost its old group while failing to get the new one.
    expect(sent('/device/directory/').map((r) => r.path)).toEqual(['/api-l/device/directory/attach/batch']);
    expect(within(sheet).getByTestId(`group-check-${g3.id}`)).toBeChecked();
    expect(within(sheet).getByTestId(`group-check-${g1.id}`)).not.toBeChecked();
  });

  // One tick is taken off and one is put on before the cancel, so leftovers in either direction
  // would show.
  it('opened again starts from the groups the worker is in, whatever was ticked and cancelled', async () => {
    const [g1, g2, g3] = own('device_group');
    await openMenuItem('Изменить группы');
    let sheet = await screen.findByTestId('change-groups-sheet');
    fireEvent.press(within(sheet).getByTestId(`group-check-${g1.id}`));
    fireEvent.press(within(sheet).getByTestId(`group-check-${g3.id}`));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Отменить' }));
    await openMenuItem('Изменить группы');
    // Looked up again, because the element found before the cancel belongs to the closed sheet.
    sheet = await screen.findByTestId('change-groups-sheet');
    expect(within(sheet).getByTestId(`group-check-${g1.id}`)).toBeChecked();
    expect(within(sheet).getByTestId(`group-check-${g2.id}`)).toBeChecked();
    expect(within(sheet).getByTestId(`group-check-${g3.id}`)).not.toBeChecked();
  });
});

describe('a row of a picker', () => {
  // The last column picks an entry the worker does not have, the third group or the second tag, so
  // that its box starts unticked.
  it.each([
    ['Изменить группы', 'change-groups-sheet', 'group', 'device_group', 2],
    ['Изменить теги', 'change-tags-sheet', 'tag', 'device_tag', 1],
  ] as const)('in "%s" is ticked and unticked by a press anywhere on it', async (item, sheetId, kind, type, index) => {
    const entry = own(type)[index];
    await openMenuItem(item);
    const sheet = await screen.findByTestId(sheetId);
    // A function, so that the box is read afresh after each press.
    const box = () => within(sheet).getByTestId(`${kind}-check-${entry.id}`);
    expect(box()).not.toBeChecked();
    fireEvent.press(within(sheet).getByTestId(`${kind}-row-${entry.id}`));
    expect(box()).toBeChecked();
    fireEvent.press(within(sheet).getByTestId(`${kind}-row-${entry.id}`));
    expect(box()).not.toBeChecked();
  });
});

describe('the creation sheet opened from the group picker', () => {
  // The same test ids mean different things in the two sheets: in the picker a tick is membership,
  // here it marks a group for deletion. Carrying the picker's ticks over would offer to delete the
  // groups the worker is in.
  it('starts with no group ticked for deletion, though the worker is in some', async () => {
    const [g1, g2] = own('device_group');
    await openMenuItem('Изменить группы');
    const picker = await screen.findByTestId('change-groups-sheet');
    fireEvent.press(within(picker).getByRole('button', { name: 'Создать новую' }));
    expect(await screen.findByText('Ваши группы')).toBeOnTheScreen();
    expect(screen.getByTestId(`group-check-${g1.id}`)).not.toBeChecked();
    expect(screen.getByTestId(`group-check-${g2.id}`)).not.toBeChecked();
    expect(screen.queryByText('Удалить группы')).toBeNull();
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
  });
});

describe('the tag picker', () => {
  it('cancelled and opened again shows the saved tags', async () => {
    const [t1, t2] = own('device_tag');
    await openMenuItem('Изменить теги');
    let sheet = await screen.findByTestId('change-tags-sheet');
    fireEvent.press(within(sheet).getByTestId(`tag-check-${t2.id}`));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Отменить' }));
    await openMenuItem('Изменить теги');
    sheet = await screen.findByTestId('change-tags-sheet');
    expect(within(sheet).getByTestId(`tag-check-${t1.id}`)).toBeChecked();
    expect(within(sheet).getByTestId(`tag-check-${t2.id}`)).not.toBeChecked();
  });

  // The bodies follow the order of preference. The first holds both a message and a field error
  // and must show the message; the second has only the field error; the third has neither and
  // falls back to the fixed text.
  it.each([
    [
      'the server’s message',
      { message: 'Теги заблокированы', errors: { tag_ids: ['Тег недоступен'] } },
      'Теги заблокированы',
    ],
    ['the first field error', { errors: { tag_ids: ['Тег недоступен'] } }, 'Тег недоступен'],
    ['the fixed text', {}, 'Ошибка при изменении тегов'],
  ])('refused shows %s and stays open', async (_case, body, text) => {
    const [t1] = own('device_tag');
    await openMenuItem('Изменить теги');
    const sheet = await screen.findByTestId('change-tags-sheet');
    fireEvent.press(within(sheet).getByTestId(`tag-check-${t1.id}`));
    // Tags are saved through the update of the device, unlike groups, which have their own attach
    // and detach requests, so the refusal is set on that path.
    fail(`/device/update/${worker().id}`, body);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Применить' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('change-tags-sheet')).toBeOnTheScreen();
    // The request carries the whole new list and not the difference: the only tag was unticked, so
    // the list is empty. One entry also shows that the refused request was not repeated.
    expect(sent(`/device/update/${worker().id}`).map((r) => r.body)).toEqual([{ device: { tag_ids: [] } }]);
  });
});
