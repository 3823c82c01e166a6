/*
 * Drives the whole tags screen against a simulated backend: a test renders the Tags route, presses
 * and types as a user would, then checks what is shown and, where it matters, which requests the
 * simulator received. The simulator's directory map is shared ground: tests change it to set up a
 * case and read it to learn which rows to expect. Rows and toasts are awaited before the checks
 * that depend on them, because answers arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { clearRequests, renderWorkers, requestsTo } from '../../../../testing/workersScreen';
import { baseApi, COMMON_TAGS, LIST_TAG_ID } from '../../../shared';

/**
 * Highest id first, the order the screen asks for, so index 0 is the top row. The array is new but
 * its entries are the simulator's own objects, so changing one changes what the backend holds.
 */
const tags = (sim: PoolSim) =>
  [...sim.state.directories.values()]
    .filter((e) => e.user_id === DEMO.main.id && e.type === 'device_tag')
    .sort((a, b) => b.id - a.id);
const toasts = () => within(screen.getByTestId('toast-host-main'));

/**
 * Resolves once the newest tag's row is there, so callers can press rows at once. The simulator
 * must hold at least one tag, or reading index 0 throws.
 */
async function renderTags(sim: PoolSim = createPoolSim()) {
  const rendered = await renderWorkers({ sim, initialRoute: 'Tags' });
  await screen.findByTestId(`tag-row-${tags(sim)[0].id}`);
  return rendered;
}

describe('the tags screen', () => {
  it('lists the 100 newest tags, newest first', async () => {
    const sim = createPoolSim();
    // Ids run from 10000 to 10149. A page of 100 in descending order ends at 10050, so 10049 is
    // the first tag that must be missing.
    for (let i = 0; i < 150; i++) {
      const id = 10_000 + i;
      sim.state.directories.set(id, {
        id,
        type: 'device_tag',
        user_id: DEMO.main.id,
        data: { title: `T${i}` },
        created_at: '2026-01-01 00:00:00',
      });
    }
    await renderWorkers({ sim, initialRoute: 'Tags' });
    expect(await screen.findByTestId('tag-row-10149')).toBeOnTheScreen();
    // `toContain` lets other directory requests go by and demands that this one is among them.
    expect(requestsTo(sim, '/directory').map((r) => r.query)).toContain(
      'page=1&per_page=100&filter%5Btype%5D%5Bin%5D%5B%5D=device_tag&sort%5Bid%5D=DESC',
    );
    expect(screen.queryByTestId('tag-row-10049')).toBeNull();
  });

  it('draws a tag without a proper colour in the default blue', async () => {
    const sim = createPoolSim();
    const [newest, second] = tags(sim);
    // One tag gets a colour that is not a hex text and the other has none; both must take the
    // screen's fallback when the rows are built.
    newest.data.color = 'red';
    delete second.data.color;
    await renderTags(sim);
    for (const tag of [newest, second]) {
      const chip = within(screen.getByTestId(`tag-row-${tag.id}`)).getByText(String(tag.data.title));
      expect(chip).toHaveStyle({ color: '#3B82F6' });
    }
  });

  it('creates a tag with its trimmed name, description and colour, and reports it', async () => {
    const { sim } = await renderTags();
    fireEvent.press(screen.getByRole('button', { name: 'Создать тег' }));
    const editor = within(await screen.findByTestId('tag-editor'));
    // The spaces around both texts are there to be cut: the request checked below carries them
    // trimmed.
    fireEvent.changeText(editor.getByTestId('tag-name-input'), '  Подвал ');
    fireEvent.changeText(editor.getByTestId('tag-description-input'), ' Левый ряд ');
    fireEvent.press(editor.getByLabelText('Цвет #10B981'));
    fireEvent.press(editor.getByRole('button', { name: 'Создать тег' }));
    expect(await toasts().findByText('Тег успешно создан')).toBeOnTheScreen();
    expect(requestsTo(sim, '/directory/create').map((r) => r.body)).toEqual([
      {
        directory: {
          user_id: DEMO.main.id,
          type: 'device_tag',
          data: { title: 'Подвал', description: 'Левый ряд', color: '#10B981' },
        },
      },
    ]);
    expect(analyticsEvents().map((e) => e.name)).toContain('tag_created');
    expect(await screen.findByText('Подвал')).toBeOnTheScreen();
  });

  it('edits a tag, starting from its values', async () => {
    const { sim } = await renderTags();
    const [tag] = tags(sim);
    fireEvent.press(screen.getByTestId(`tag-edit-${tag.id}`));
    const editor = within(await screen.findByTestId('tag-editor'));
    expect(editor.getByText('Редактировать тег')).toBeOnTheScreen();
    expect(editor.getByTestId('tag-name-input').props.value).toBe(tag.data.title);
    fireEvent.changeText(editor.getByTestId('tag-name-input'), 'Свежие');
    fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));
    expect(await toasts().findByText('Тег успешно обновлен')).toBeOnTheScreen();
    // Only the name was changed, yet the update carries the description and colour too, since the
    // editor hands back all three values.
    expect(requestsTo(sim, `/directory/update/${tag.id}`).map((r) => r.body)).toEqual([
      { directory: { data: { title: 'Свежие', description: tag.data.description, color: tag.data.color } } },
    ]);
  });

  it('a refused save keeps the editor with what was typed and says why under the name', async () => {
    const { sim } = await renderTags();
    const [newest, other] = tags(sim);
    fireEvent.press(screen.getByTestId(`tag-edit-${newest.id}`));
    const editor = within(await screen.findByTestId('tag-editor'));
    // Taking the second tag's title makes the backend refuse the save, which must leave the editor
    // open with the typed name in it.
    fireEvent.changeText(editor.getByTestId('tag-name-input'), String(other.data.title));
    fireEvent.press(editor.getByRole('button', { name: 'Сохранить' }));
    expect(await editor.findByText('Тег с таким названием уже есть.')).toBeOnTheScreen();
    expect(screen.getByTestId('tag-name-input')).toHaveProp('aria-invalid', true);
    expect(screen.getByTestId('tag-name-input').props.value).toBe(other.data.title);
  });

  it('ticks by id: a retitled tag stays ticked, and its own trash takes it out of the selection', async () => {
    const { sim } = await renderTags();
    const [a, b] = tags(sim);
    fireEvent.press(screen.getByTestId(`tag-check-${a.id}`));
    fireEvent.press(screen.getByTestId(`tag-check-${b.id}`));
    expect(screen.getByText('Выбран 2 тега')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`tag-edit-${a.id}`));
    fireEvent.changeText(
      within(await screen.findByTestId('tag-editor')).getByTestId('tag-name-input'),
      'Новое имя',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
    await toasts().findByText('Тег успешно обновлен');
    // Waits for the list itself to show the new name, so the tick is checked on the reloaded row
    // and not on the old one.
    await screen.findByText('Новое имя');
    expect(screen.getByTestId(`tag-check-${a.id}`)).toBeChecked();

    // Deleting b through its own row must also remove its tick, so the count falls from two to one
    // while a stays ticked.
    fireEvent.press(screen.getByTestId(`tag-delete-${b.id}`));
    fireEvent.press(within(screen.getByTestId('delete-tag-confirmation')).getByText('Удалить'));
    expect(await toasts().findByText('Тег успешно удален')).toBeOnTheScreen();
    expect(screen.getByText('Выбран 1 тег')).toBeOnTheScreen();
  });

  it('drops ticks of tags that a reload no longer lists', async () => {
    const { sim, store } = await renderTags();
    const [a, b] = tags(sim);
    fireEvent.press(screen.getByTestId(`tag-check-${a.id}`));
    fireEvent.press(screen.getByTestId(`tag-check-${b.id}`));
    // The tag vanishes without the app taking part; the screen learns of it once the invalidated
    // list tag makes the query fetch again.
    sim.state.directories.delete(a.id);
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags([{ type: COMMON_TAGS.DIRECTORY, id: LIST_TAG_ID }]));
    });
    await waitFor(() => expect(screen.queryByTestId(`tag-row-${a.id}`)).toBeNull());
    expect(screen.getByText('Выбран 1 тег')).toBeOnTheScreen();
    clearRequests(sim);
    fireEvent.press(within(screen.getByTestId('selection-bar')).getByRole('button', { name: 'Удалить' }));
    fireEvent.press(within(screen.getByTestId('delete-tags-confirmation')).getByText('Удалить'));
    expect(await toasts().findByText('Теги успешно удалены')).toBeOnTheScreen();
    // Only b may be sent: the stale tick has to be gone from the request as well as from the
    // count.
    expect(requestsTo(sim, '/directory/delete/batch').map((r) => r.body)).toEqual([{ ids: [b.id] }]);
  });

  it('deletes the ticked tags together, the header box ticking them all', async () => {
    const { sim } = await renderTags();
    const all = tags(sim);
    // The second row is ticked first, yet the ids expected below run newest first, which pins that
    // the request follows the order of the rows and not of the ticks.
    fireEvent.press(screen.getByTestId(`tag-check-${all[1].id}`));
    fireEvent.press(screen.getByTestId('tags-check-all'));
    expect(screen.getByText(`Выбран ${all.length} тега`)).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('selection-bar')).getByRole('button', { name: 'Удалить' }));
    const confirmation = within(screen.getByTestId('delete-tags-confirmation'));
    expect(confirmation.getByText('Удалить выбранные теги?')).toBeOnTheScreen();
    fireEvent.press(confirmation.getByText('Удалить'));
    expect(await toasts().findByText('Теги успешно удалены')).toBeOnTheScreen();
    expect(requestsTo(sim, '/directory/delete/batch').map((r) => r.body)).toEqual([
      { ids: all.map((t) => t.id) },
    ]);
    expect(await screen.findByText('У вас пока нет тегов')).toBeOnTheScreen();
  });

  it('a failed first load says so and offers to try again, rather than claiming there are no tags', async () => {
    const sim = createPoolSim();
    // The fault is used up by one request, so the first load fails and the retry gets the normal
    // answer.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/directory',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    await renderWorkers({ sim, initialRoute: 'Tags' });
    expect(await screen.findByText('Не удалось загрузить теги')).toBeOnTheScreen();
    expect(screen.queryByText('У вас пока нет тегов')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByTestId(`tag-row-${tags(sim)[0].id}`)).toBeOnTheScreen();
  });

  it('sends one deletion however often "Удалить" is pressed while it runs', async () => {
    const sim = createPoolSim();
    const { gate } = await renderWorkers({ sim, initialRoute: 'Tags', gated: true });
    const [tag] = tags(sim);
    fireEvent.press(await screen.findByTestId(`tag-delete-${tag.id}`));
    // The deletion stays unanswered from here until `release`, which leaves time to press again
    // while it runs.
    gate!.hold('/directory/delete/batch');
    const confirmation = within(screen.getByTestId('delete-tag-confirmation'));
    fireEvent.press(confirmation.getByText('Удалить'));
    await waitFor(() => expect(gate!.waiting('/directory/delete/batch')).toBe(1));
    expect(confirmation.queryByText('Удалить')).toBeNull();
    // The label has given way to a spinner, so the second press has to aim at the spinner; the
    // request count must still be one.
    fireEvent.press(confirmation.getByTestId('button-spinner'));
    gate!.release('/directory/delete/batch');
    await toasts().findByText('Тег успешно удален');
    expect(requestsTo(sim, '/directory/delete/batch')).toHaveLength(1);
  });
});
