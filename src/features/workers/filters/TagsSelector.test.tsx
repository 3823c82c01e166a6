import { fireEvent, render, screen } from '@testing-library/react-native';

import { matchingTags, TagsSelector, type FilterTag } from './TagsSelector';

const tag = (id: string, name: string, selected = false): FilterTag => ({
  id,
  name,
  color: '#5369E0',
  selected,
});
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
    expect(matchingTags(TAGS, search).map((t) => t.name)).toEqual(names);
  });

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
    expect(screen.getByTestId('tags-selector')).toHaveStyle({ top: 320, left: 20, height: 290 });
  });

  it('ticks a tag with the opposite of its state, and offers both footer actions', () => {
    const calls = renderSelector('');
    fireEvent.press(screen.getByTestId('filter-tag-2'));
    fireEvent.press(screen.getByTestId('filter-tag-1'));
    expect(calls.toggle.mock.calls).toEqual([
      ['2', false],
      ['1', true],
    ]);
    fireEvent.press(screen.getByText('Сбросить все'));
    fireEvent.press(screen.getByText('Создать тег'));
    fireEvent.press(screen.getByTestId('tags-selector-layer'));
    expect([calls.reset, calls.create, calls.close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ['no tag matches', 'xyz', TAGS],
    ['there are no tags', '', []],
  ])('says "Теги не найдены" when %s, still with its footer', (_name, search, tags) => {
    renderSelector(search, tags);
    expect(screen.getByText('Теги не найдены')).toBeOnTheScreen();
    expect(screen.getByText('Создать тег')).toBeOnTheScreen();
    expect(screen.getByText('Сбросить все')).toBeOnTheScreen();
  });
});
