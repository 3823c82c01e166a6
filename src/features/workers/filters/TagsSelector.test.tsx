/*
 * Tests the tag pop-over at three depths: the name matching alone, the pop-over drawn with fixed
 * props, and the pop-over opened by its button on the whole workers screen. The keyboard view is
 * mocked for a fixed window, and keyboardFake raises and lowers the keyboard, so the lift can be
 * read as the bottom style of the panel's content. That lift is the panel's foot (its top plus
 * 290) less 340, and zero when the foot stands higher than that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO } from '../../../../pool-sim';
import { pressBackKey } from '../../../../testing/backKey';
import { renderWorkers } from '../../../../testing/workersScreen';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { matchingTags, TagsSelector, type FilterTag } from './TagsSelector';

// A small phone, 640 high, with a keyboard 300 high: its top edge stands at 340.
jest.mock('../../../platform/keyboardAvoidingView', () =>
  require('../../../../testing/keyboardMocks').markedAvoidingView({ window: 640, keyboard: 300 }),
);

// The tags button measures itself before its pop-over opens; a phone would answer with its place.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

const tag = (id: string, name: string, selected = false): FilterTag => ({
  id,
  name,
  color: '#5369E0',
  selected,
});
/**
 * One tag is already selected, and two hold "s19" in different case, for the toggle and search
 * tests.
 */
const TAGS = [tag('1', 'Ремонт'), tag('2', 'S19 Pro', true), tag('3', 'старые s19'), tag('4', 'Новые')];

describe('the tag filter pop-over', () => {
  it.each<[string, string[]]>([
    ['', ['Ремонт', 'S19 Pro', 'старые s19', 'Новые']],
    ['   ', ['Ремонт', 'S19 Pro', 'старые s19', 'Новые']],
    ['s19', ['S19 Pro', 'старые s19']],
    ['РЕМ', ['Ремонт']],
    ['нов', ['Новые']],
    [' s19', ['старые s19']],
    ['xyz', []],
  ])('the search "%s" shows %j', (search, names) => {
    // A blank search keeps all tags, but spaces next to other text count: " s19" finds "старые
    // s19", where a space stands before it, and not "S19 Pro", which begins with it.
    expect(matchingTags(TAGS, search).map((t) => t.name)).toEqual(names);
  });

  // The props stay fixed: typing changes nothing, and the pop-over remains on screen even after
  // its close handler is called, so one test can press several things in a row.
  function renderSelector(search: string, tags = TAGS) {
    const calls = { toggle: jest.fn(), reset: jest.fn(), create: jest.fn(), close: jest.fn() };
    render(
      <TagsSelector
        visible
        tags={tags}
        searchQuery={search}
        onSearchChange={() => {}}
        onTagToggle={calls.toggle}
        onResetAll={calls.reset}
        onCreateTag={calls.create}
        onClose={calls.close}
        buttonPosition={{ x: 200, y: 320, width: 80, height: 40 }}
      />,
    );
    return calls;
  }

  it('places the panel at the top edge of the button, 20 from the left', () => {
    renderSelector('');
    // The top is the button's own y of 320, not its foot at 360, so the panel covers the button.
    // The button's x of 200 plays no part.
    expect(screen.getByTestId('tags-selector')).toHaveStyle({ top: 320, left: 20, height: 290 });
  });

  it('ticks a tag with the opposite of its state, and offers both footer actions', () => {
    const calls = renderSelector('');
    fireEvent.press(screen.getByTestId('filter-tag-2'));
    fireEvent.press(screen.getByTestId('filter-tag-1'));
    // Tag 2 starts selected and asks for false, tag 1 starts clear and asks for true. The pop-over
    // passes on the wanted state and changes none itself.
    expect(calls.toggle.mock.calls).toEqual([
      ['2', false],
      ['1', true],
    ]);
    fireEvent.press(screen.getByText('Сбросить все'));
    fireEvent.press(screen.getByText('Создать тег'));
    fireEvent.press(screen.getByTestId('tags-selector-layer'));
    // One call each also shows that no press reached a second handler.
    expect([calls.reset, calls.create, calls.close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['no tag matches', 'xyz', TAGS],
    ['there are no tags', '', []],
  ])('says "Теги не найдены" when %s, still with its footer', (_name, search, tags) => {
    // The message takes the place of the rows only. The footer is drawn outside that choice, so a
    // tag can still be created when none is found.
    renderSelector(search, tags);
    expect(screen.getByText('Теги не найдены')).toBeOnTheScreen();
    expect(screen.getByText('Создать тег')).toBeOnTheScreen();
    expect(screen.getByText('Сбросить все')).toBeOnTheScreen();
  });
});

/** The nearest view around `element` with the test id `testID`, if any. */
function holder(element: ReactTestInstance, testID: string): ReactTestInstance | null {
  // The climb starts at the parent, so an element's own test id does not count.
  for (let node = element.parent; node !== null; node = node.parent) {
    if (node.props.testID === testID) return node;
  }
  return null;
}

/** The panel's content, as it rises over the panel's box while the keyboard is up. */
function liftedPanel() {
  // Looked up again at each call, so the style read is that of the latest render.
  return within(screen.getByTestId('tags-selector')).getByTestId('keyboard-avoiding-content');
}

describe('the tag filter pop-over on a phone 640 high, with a keyboard 300 high', () => {
  // The keyboard covers what of the panel's box (290 high) lies below its top edge, at 340.
  it.each<[string, { y: number } | null, number]>([
    ['at a button low on a small phone', { y: 366 }, 316],
    ['where no button was measured', null, 50],
    ['at a button high on the screen, clear of the keyboard', { y: 40 }, 0],
  ])(
    'the panel %s rises by what the keyboard covers of it, and comes back as it goes',
    (_name, place, lift) => {
      render(
        <TagsSelector
          visible
          tags={TAGS}
          searchQuery=""
          onSearchChange={() => {}}
          onTagToggle={() => {}}
          onResetAll={() => {}}
          onCreateTag={() => {}}
          onClose={() => {}}
          buttonPosition={place && { x: 200, y: place.y, width: 80, height: 40 }}
        />,
      );
      // With no measured place the panel falls back to a top of 100.
      const top = place?.y ?? 100;
      // The search field, the rows and the footer all rise with the panel's content, which the
      // keyboard controller moves over the box that stands at the button (read on the phone).
      const avoiding = holder(screen.getByPlaceholderText('Название'), 'keyboard-avoiding-view')!;
      expect(avoiding).not.toBeNull();
      // The mock hands the view's settings over as JSON in this prop, which lets the test hold the
      // behavior and the offset mode.
      expect(JSON.parse(avoiding.props.accessibilityHint as string)).toEqual({
        behavior: 'position',
        automaticOffset: true,
      });
      expect(within(avoiding).getByTestId('tags-selector')).toHaveStyle({ top, height: 290 });
      // One element from each part of the panel: the search field, the rows and the footer.
      for (const element of [
        screen.getByPlaceholderText('Название'),
        screen.getByTestId('filter-tag-1'),
        screen.getByText('Сбросить все'),
      ]) {
        expect(holder(element, 'keyboard-avoiding-content')).toBe(liftedPanel());
      }
      expect(liftedPanel()).toHaveStyle({ bottom: 0 });

      act(() => keyboardFake.show());
      // With no measured button the foot is at 100 + 290 = 390, so the lift is 50. At y 40 the
      // foot is at 330, above the keyboard's edge, and nothing moves.
      expect(liftedPanel()).toHaveStyle({ bottom: lift });

      act(() => keyboardFake.hide());
      expect(liftedPanel()).toHaveStyle({ bottom: 0 });
      // The box keeps its top throughout, as only the content inside it is moved.
      expect(screen.getByTestId('tags-selector')).toHaveStyle({ top });
    },
  );

  describe('opened from the workers list', () => {
    beforeEach(() => {
      // Answers at once, so TagsButton gets its position and opens within the press itself. The
      // 366 is the y that the lifts below build on.
      nativeMethods.measureInWindow.mockImplementation((done: (...place: number[]) => void) =>
        done(180, 366, 90, 40),
      );
    });
    // The mock belongs to the shared preset, so this place is taken away again after each test.
    afterEach(() => nativeMethods.measureInWindow.mockReset());

    // Brings the screen to the state both tests below start from: pop-over open, keyboard up and
    // "whats" typed.
    async function typeWithTheKeyboardUp() {
      const { sim } = await renderWorkers();
      const tags = [...sim.state.directories.values()].filter(
        (e) => e.user_id === DEMO.main.id && e.type === 'device_tag',
      );
      const whatsminer = tags.find((e) => e.data.title === 'Whatsminer')!;
      await act(async () => fireEvent.press(screen.getByTestId('tags-button')));
      const field = screen.getByPlaceholderText('Название');
      fireEvent(field, 'focus');
      act(() => keyboardFake.show());
      await act(async () => fireEvent.changeText(field, 'whats'));
      // The other tags are handed back too, so a test can check that the search hides them.
      return { whatsminer, others: tags.filter((e) => e !== whatsminer) };
    }

    it('searches and ticks as before while risen above the keyboard', async () => {
      const { whatsminer, others } = await typeWithTheKeyboardUp();
      // Risen from the button's top (366) until its foot (656) meets the keyboard's top edge.
      expect(liftedPanel()).toHaveStyle({ bottom: 316 });
      const row = screen.getByTestId(`filter-tag-${whatsminer.id}`);
      // The row found by the search sits in the lifted content, so it rises along with the field.
      expect(holder(row, 'keyboard-avoiding-content')).toBe(liftedPanel());
      for (const other of others) expect(screen.queryByTestId(`filter-tag-${other.id}`)).toBeNull();

      await act(async () => fireEvent.press(row));
      expect(await screen.findByRole('checkbox', { name: 'Whatsminer', checked: true })).toBeOnTheScreen();
      // The count on the button comes from the filter held outside the pop-over, so the tick has
      // gone all the way to the list and back.
      expect(screen.getByTestId('tags-button')).toHaveTextContent(/Теги 1/);
      // Ticking leaves the pop-over open and risen, so several tags can be ticked in one go.
      expect(screen.getByTestId('tags-selector')).toBeOnTheScreen();
      expect(liftedPanel()).toHaveStyle({ bottom: 316 });
    });

    it.each<[string, () => Promise<void>]>([
      [
        'a tap beside the panel',
        () => act(async () => fireEvent.press(screen.getByTestId('tags-selector-layer'))),
      ],
      ['the back key', pressBackKey],
    ])('closes with %s while risen, keeping its search for the next opening', async (_name, close) => {
      await typeWithTheKeyboardUp();
      expect(liftedPanel()).toHaveStyle({ bottom: 316 });
      await close();
      // The pop-over draws nothing while closed, so its panel is gone from the tree, with the
      // workers screen still there below.
      expect(screen.queryByTestId('tags-selector')).toBeNull();
      expect(screen.getByText('Список воркеров')).toBeOnTheScreen();

      // The keyboard goes down before the second opening, which is why the lift is 0 there and not
      // 316.
      act(() => keyboardFake.hide());
      await act(async () => fireEvent.press(screen.getByTestId('tags-button')));
      // The search text lives in TagsButton, which stays mounted while the pop-over is closed.
      expect(screen.getByPlaceholderText('Название')).toHaveDisplayValue('whats');
      expect(liftedPanel()).toHaveStyle({ bottom: 0 });
    });
  });
});
