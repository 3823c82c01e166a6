/*
 * Drives the group creation sheet and the in-place retitling of its rows through the rendered
 * workers screen, against a simulated server. Most cases render the screen, open the sheet, act on
 * elements found by test id, then compare the shown text with the request bodies the simulator
 * recorded. Groups are read from the simulator's state, so expected ids and titles follow its data
 * instead of being written into the cases. Where a toast is expected, its host matters: creation
 * closes the sheet and reports in the main host, while deletions and a refused retitling report
 * inside the sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { clearRequests, renderWorkers, requestsTo } from '../../../../testing/workersScreen';

/**
 * Reads the state anew on each call, in the map's insertion order. Cases that delete take their
 * groups out beforehand, because after a deletion the same index can stand for another group.
 */
const groups = (sim: PoolSim) =>
  [...sim.state.directories.values()].filter((e) => e.user_id === DEMO.main.id && e.type === 'device_group');
const mainToasts = () => within(screen.getByTestId('toast-host-main'));
/** The sheet stays open after a deletion: its toasts show in it. */
const sheetToasts = () => within(screen.getByTestId('toast-host-modal'));

/**
 * Needs the screen rendered first. The returned queries are bound to this opening of the sheet, so
 * a case that closes and reopens it has to call this again.
 */
async function openCreateSheet() {
  fireEvent.press(await screen.findByTestId('create-group-button'));
  return within(await screen.findByTestId('create-group-sheet'));
}

describe('the group creation sheet', () => {
  // The limit of 10 counts the typed text, not the trimmed one: " Стойка-123 " is 12 characters
  // and is refused although it trims to 10, while " Площадк " has 9 and passes. Spaces only
  // disable the button without any line.
  it.each<[string, string, string | null, boolean]>([
    ['ten letters', 'Стойка-123', null, true],
    ['an eleventh character at once', 'Стойка-1234', 'Максимум 10 символов', false],
    ['spaces only, without a line', '   ', null, false],
    ['a title with a space at each end (9 characters)', ' Площадк ', null, true],
    ['12 characters whose trimmed form has 10', ' Стойка-123 ', 'Максимум 10 символов', false],
  ])('%s', async (_name, text, line, enabled) => {
    await renderWorkers();
    const sheet = await openCreateSheet();
    fireEvent.changeText(sheet.getByTestId('group-title-input'), text);
    // With no line expected, neither the length message nor the required message may show, so the
    // pattern covers both.
    if (line) expect(sheet.getByText(line)).toBeOnTheScreen();
    else expect(sheet.queryByText(/Максимум|обязательно/)).toBeNull();
    const create = sheet.getByRole('button', { name: 'Создать группу' });
    if (enabled) expect(create).toBeEnabled();
    else expect(create).toBeDisabled();
  });

  // An emptied field stays silent while it is still being edited; the message appears only after
  // the blur. Typing "abc" first makes the empty text a real change.
  it('names the missing title once the field was left', async () => {
    await renderWorkers();
    const sheet = await openCreateSheet();
    const field = sheet.getByTestId('group-title-input');
    fireEvent.changeText(field, 'abc');
    fireEvent.changeText(field, '');
    expect(sheet.queryByText('Название группы обязательно')).toBeNull();
    fireEvent(field, 'blur');
    expect(sheet.getByText('Название группы обязательно')).toBeOnTheScreen();
  });

  it('creates the group with the trimmed title, closes and gives it a tab', async () => {
    const { sim } = await renderWorkers();
    const sheet = await openCreateSheet();
    fireEvent.changeText(sheet.getByTestId('group-title-input'), ' Ангар ');
    fireEvent.press(sheet.getByRole('button', { name: 'Создать группу' }));
    expect(await mainToasts().findByText('Группа успешно создана')).toBeOnTheScreen();
    // Comparing the whole list also proves that exactly one request went out, with " Ангар "
    // trimmed to "Ангар" and the account's own user id.
    expect(requestsTo(sim, '/directory/create').map((r) => r.body)).toEqual([
      { directory: { user_id: DEMO.main.id, type: 'device_group', data: { title: 'Ангар' } } },
    ]);
    await waitFor(() => expect(screen.queryByTestId('create-group-sheet')).toBeNull());
    // The new group's id is known only to the simulator, so the group is looked up by its title to
    // build the test id of its tab.
    const created = groups(sim).find((g) => g.data.title === 'Ангар')!;
    expect(await screen.findByTestId(`group-tab-${created.id}`)).toBeOnTheScreen();
  });

  // A refusal tied to the title is shown at the field, which is marked invalid and keeps its text,
  // so the user can correct it without retyping.
  it('a refused title keeps the sheet with its text and says why under the title', async () => {
    const { sim } = await renderWorkers();
    const sheet = await openCreateSheet();
    // The simulator refuses a title the account has already.
    fireEvent.changeText(sheet.getByTestId('group-title-input'), String(groups(sim)[0].data.title));
    fireEvent.press(sheet.getByRole('button', { name: 'Создать группу' }));
    expect(await sheet.findByText('Группа с таким названием уже есть.')).toBeOnTheScreen();
    expect(screen.getByTestId('group-title-input')).toHaveProp('aria-invalid', true);
    expect(screen.getByTestId('group-title-input').props.value).toBe(String(groups(sim)[0].data.title));
  });

  it("deletes one group by its row's trash, asking about one group", async () => {
    const { sim } = await renderWorkers();
    // Taken before the deletion, so g1 still names the deleted group in the checks that follow.
    const [g1, g2] = groups(sim);
    const sheet = await openCreateSheet();
    fireEvent.press(sheet.getByTestId(`group-check-${g2.id}`));
    fireEvent.press(sheet.getByTestId(`group-check-${groups(sim)[2].id}`));
    fireEvent.press(sheet.getByTestId(`group-delete-${g1.id}`));
    const confirmation = within(screen.getByTestId('delete-group-confirmation'));
    // Two groups are ticked, but the row's trash asks about its group alone.
    expect(confirmation.getByText('Удалить группу?')).toBeOnTheScreen();
    fireEvent.press(confirmation.getByText('Удалить'));
    expect(
      await sheetToasts().findByText('Группы успешно удалены, воркеры отвязаны от групп'),
    ).toBeOnTheScreen();
    // A single deletion uses the batch request too, with a list of one. The marked group wins over
    // the ticks, so neither of the two ticked ids may appear here.
    expect(requestsTo(sim, '/directory/delete/batch').map((r) => r.body)).toEqual([{ ids: [g1.id] }]);
    await waitFor(() => expect(screen.queryByTestId(`group-row-${g1.id}`)).toBeNull());
    // The sheet stays, and every group is unticked.
    expect(screen.getByTestId(`group-check-${g2.id}`)).not.toBeChecked();
  });

  it('deletes the ticked groups together after the confirmation', async () => {
    const { sim } = await renderWorkers();
    const [g1, g2] = groups(sim);
    const sheet = await openCreateSheet();
    fireEvent.press(sheet.getByTestId(`group-check-${g1.id}`));
    fireEvent.press(sheet.getByTestId(`group-check-${g2.id}`));
    expect(sheet.getByText('Выбран 2 элемента')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Удалить группы'));
    expect(screen.getByText('Удалить группы?')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('delete-group-confirmation')).getByText('Удалить'));
    expect(
      await sheetToasts().findByText('Группы успешно удалены, воркеры отвязаны от групп'),
    ).toBeOnTheScreen();
    // The comparison is sensitive to order: g1 was ticked first and has to come first in the one
    // request that carries both ids.
    expect(requestsTo(sim, '/directory/delete/batch').map((r) => r.body)).toEqual([{ ids: [g1.id, g2.id] }]);
    // The pattern matches the start of the counter whatever its number, so the line must be gone
    // altogether once the ticks are cleared.
    expect(screen.queryByText(/^Выбран/)).toBeNull();
  });

  // A mark that outlived the sheet would take precedence over the ticks: the second deletion would
  // then send g1, which nobody ticked, instead of g2.
  it('closing the sheet closes its confirmation and forgets the group a row marked', async () => {
    const { sim } = await renderWorkers();
    const [g1, g2] = groups(sim);
    let sheet = await openCreateSheet();
    fireEvent.press(sheet.getByTestId(`group-delete-${g1.id}`));
    expect(screen.getByTestId('delete-group-confirmation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(screen.queryByTestId('create-group-sheet')).toBeNull());
    expect(screen.queryByTestId('delete-group-confirmation')).toBeNull();

    // The first sheet was unmounted, so its queries can't be reused. The confirmation must not
    // come back with the new sheet either.
    sheet = await openCreateSheet();
    expect(screen.queryByTestId('delete-group-confirmation')).toBeNull();
    fireEvent.press(sheet.getByTestId(`group-check-${g2.id}`));
    fireEvent.press(sheet.getByText('Удалить группы'));
    fireEvent.press(within(screen.getByTestId('delete-group-confirmation')).getByText('Удалить'));
    await sheetToasts().findByText('Группы успешно удалены, воркеры отвязаны от групп');
    expect(requestsTo(sim, '/directory/delete/batch').map((r) => r.body)).toEqual([{ ids: [g2.id] }]);
  });
});

describe('retitling a group in place', () => {
  // Opens the sheet and puts the first group's row into editing. The field exists only from then
  // on, which is why it is looked up after the press on the pencil.
  async function startEditing(sim: PoolSim) {
    const sheet = await openCreateSheet();
    const group = groups(sim)[0];
    fireEvent.press(sheet.getByTestId(`group-edit-${group.id}`));
    return { sheet, group, field: sheet.getByTestId(`group-name-input-${group.id}`) };
  }

  it('saves the trimmed title with the check mark', async () => {
    const { sim } = await renderWorkers();
    const { sheet, group, field } = await startEditing(sim);
    // Drops what loading the screen requested, so that the later checks see only what the
    // retitling sends.
    clearRequests(sim);
    fireEvent.changeText(field, '  Север ');
    fireEvent.press(sheet.getByTestId(`group-save-${group.id}`));
    await waitFor(() => expect(sheet.getByText('Север')).toBeOnTheScreen());
    // The row sends the group's colour along with the new title, so the expected body holds both.
    expect(requestsTo(sim, `/directory/update/${group.id}`).map((r) => r.body)).toEqual([
      { directory: { data: { title: 'Север', color: group.data.color } } },
    ]);
  });

  // The cases are listed before any simulator exists, so <same> stands in for the group's title
  // until the test runs. The other two texts don't contain it and are typed as they are.
  it.each<[string, string]>([
    ['the same title with spaces around it', '  <same>  '],
    ['a title of spaces only', '    '],
    ['an emptied title', ''],
  ])('sends nothing for %s and shows the former name', async (_name, typed) => {
    const { sim } = await renderWorkers();
    const { sheet, group, field } = await startEditing(sim);
    clearRequests(sim);
    fireEvent.changeText(field, typed.replace('<same>', String(group.data.title)));
    fireEvent.press(sheet.getByTestId(`group-save-${group.id}`));
    // No waiting is needed: the row leaves editing during the press itself, before any request
    // could start.
    expect(sheet.queryByTestId(`group-name-input-${group.id}`)).toBeNull();
    expect(sheet.getByText(String(group.data.title))).toBeOnTheScreen();
    expect(requestsTo(sim, `/directory/update/${group.id}`)).toHaveLength(0);
  });

  it('the cross discards without a request', async () => {
    const { sim } = await renderWorkers();
    const { sheet, group, field } = await startEditing(sim);
    clearRequests(sim);
    fireEvent.changeText(field, 'Другое');
    // The three events follow the order of a real touch: press in, loss of focus, press. The press
    // in must come first, since it tells the blur handler not to save; without it the blur would
    // send "Другое".
    fireEvent(sheet.getByTestId(`group-discard-${group.id}`), 'pressIn');
    fireEvent(field, 'blur');
    fireEvent.press(sheet.getByTestId(`group-discard-${group.id}`));
    expect(sheet.getByText(String(group.data.title))).toBeOnTheScreen();
    expect(requestsTo(sim, `/directory/update/${group.id}`)).toHaveLength(0);
  });

  it('a refusal brings the former name back and says why', async () => {
    const sim = createPoolSim();
    await renderWorkers({ sim });
    const { sheet, group, field } = await startEditing(sim);
    // Added once editing has begun, because the path needs the group's id. It answers one request
    // with status 422, and its message is the text the toast must show.
    sim.state.faults.push({
      path: `/api-l/directory/update/${group.id}`,
      status: 422,
      body: { message: 'Название занято' },
      delay_ms: 0,
      times: 1,
    });
    fireEvent.changeText(field, 'Юг');
    // Leaving the field saves as the check mark does, so no button is pressed here.
    fireEvent(field, 'blur');
    expect(await sheetToasts().findByText('Название занято')).toBeOnTheScreen();
    // The row takes over a new title only after the request succeeds, so a refusal leaves the
    // former name to show.
    expect(sheet.getByText(String(group.data.title))).toBeOnTheScreen();
  });
});
