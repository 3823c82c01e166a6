/*
 * Renders the page selector and reads back two things: the row of numbers it draws and the pages
 * it asks its holder for. The window cases compare the drawn row with the text expected for a page
 * and a total, and the arrow and press cases count calls on mock handlers. The selector holds no
 * current page, so a press never moves the highlight here; only the recorded call shows its
 * effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../testStyle';
import { Pagination, type PaginationProps } from './Pagination';
import { pageWindow } from './pageWindow';

/**
 * Matches texts that are wholly a number or three dots, in drawing order. The query variant gives
 * an empty list instead of throwing, which the arrows-only cases need.
 */
const shown = () => screen.queryAllByText(/^(\d+|\.\.\.)$/).map((node) => node.props.children as string);
const prev = () => screen.getByRole('button', { name: 'Предыдущая страница' });
const next = () => screen.getByRole('button', { name: 'Следующая страница' });

describe('page window', () => {
  // The rows sit on the edges between the window's forms. With 8 pages, 4 still takes the head
  // form (c <= 4) and 5 already takes the tail form (c >= 8 - 3), so the form with two gaps first
  // appears at 9 pages. Pages out of range fall into the nearest end: 12 of 10 draws the tail, 0
  // of 10 the head.
  it.each([
    [1, 10, '1 2 3 4 5 ... 10'],
    [4, 10, '1 2 3 4 5 ... 10'],
    [5, 10, '1 ... 4 5 6 ... 10'],
    [6, 10, '1 ... 5 6 7 ... 10'],
    [7, 10, '1 ... 6 7 8 9 10'],
    [10, 10, '1 ... 6 7 8 9 10'],
    [4, 8, '1 2 3 4 5 ... 8'],
    [5, 8, '1 ... 4 5 6 7 8'],
    [1, 8, '1 2 3 4 5 ... 8'],
    [3, 7, '1 2 3 4 5 6 7'],
    [1, 1, '1'],
    [1, 0, ''],
    [12, 10, '1 ... 6 7 8 9 10'],
    [0, 10, '1 2 3 4 5 ... 10'],
  ])('page %i of %i shows %s', (c, n, expected) => {
    render(<Pagination currentPage={c} totalPages={n} onPageChange={jest.fn()} />);
    expect(shown().join(' ')).toBe(expected);
    // Seven is the bound the row's layout counts on, so it is checked on the list itself as well
    // as through the drawn text.
    expect(pageWindow(c, n).length).toBeLessThanOrEqual(7);
  });
});

describe('page mode', () => {
  // The props are spread after the mock, so a case passing its own onPageChange would replace the
  // one returned here.
  function draw(props: PaginationProps) {
    const onPageChange = jest.fn();
    render(<Pagination onPageChange={onPageChange} {...props} />);
    return onPageChange;
  }

  it('highlights the current page, which cannot be pressed; other numbers can', () => {
    const onPageChange = draw({ currentPage: 5, totalPages: 10 });
    const current = screen.getByRole('button', { name: '5', selected: true });
    expect(styleOf(current).backgroundColor).toBe('#F1F3FF');
    expect(styleOf(screen.getByText('5')).color).toBe('#5369E0');
    expect(styleOf(screen.getByText('6')).color).toBe('#565966');
    // The current page and a gap are both drawn without a press handler, so neither press may
    // reach the holder.
    fireEvent.press(current);
    fireEvent.press(screen.getAllByText('...')[0]);
    expect(onPageChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(onPageChange).toHaveBeenCalledWith(10);
  });

  // A null means the press asks for nothing. The arrows step from the page as given, without
  // clamping it first: 12 of 10 asks for 11, and 0 of 10 asks for 1.
  it.each<[string, number, number, number | null, number | null]>([
    // case, c, n, what the previous arrow asks for, what the next arrow asks for
    ['middle', 5, 10, 4, 6],
    ['first page', 1, 10, null, 2],
    ['last page', 10, 10, 9, null],
    ['one page', 1, 1, null, null],
    ['empty list', 1, 0, null, null],
    ['beyond the end', 12, 10, 11, null],
    ['below the start', 0, 10, null, 1],
  ])('arrows on the %s', (_, c, n, prevAsks, nextAsks) => {
    const onPageChange = draw({ currentPage: c, totalPages: n });
    fireEvent.press(prev());
    expect(onPageChange.mock.calls).toEqual(prevAsks === null ? [] : [[prevAsks]]);
    // Forgets the previous arrow's call, so that the next check sees the next arrow's alone.
    onPageChange.mockClear();
    fireEvent.press(next());
    expect(onPageChange.mock.calls).toEqual(nextAsks === null ? [] : [[nextAsks]]);
  });

  // The disabled state tests for equality with page 1 or with the total, while the press tests
  // which side of it the page is on. So on page 1 of 0 the next arrow is not disabled, yet its
  // press asks for nothing.
  it.each<[number, number, boolean, boolean]>([
    [1, 1, true, true],
    [1, 0, true, false],
    [0, 10, false, false],
    [10, 10, false, true],
  ])('page %i of %i: previous disabled %s, next disabled %s', (c, n, prevOff, nextOff) => {
    draw({ currentPage: c, totalPages: n });
    expect(prev().props.accessibilityState.disabled).toBe(prevOff);
    expect(next().props.accessibilityState.disabled).toBe(nextOff);
  });

  it('ignores the item-count properties', () => {
    const { rerender } = render(
      <Pagination currentPage={2} totalPages={3} totalItems={50} itemsPerPage={20} />,
    );
    const before = shown();
    rerender(
      <Pagination
        currentPage={2}
        totalPages={3}
        totalItems={7}
        itemsPerPage={5}
        onItemsPerPageChange={jest.fn()}
      />,
    );
    expect(shown()).toEqual(before);
  });
});

describe('arrows-only mode', () => {
  // The page numbers passed below would allow both arrows, so a dead arrow shows that the links
  // alone decide.
  it.each<[string, string | null | undefined, string | null | undefined, boolean, boolean]>([
    ['both links', '/p?page=1', '/p?page=3', true, true],
    ['next link only', null, '/p?page=2', false, true],
    ['empty links', '', '', false, false],
    ['no links', undefined, undefined, false, false],
  ])('%s', (_, prevPageUrl, nextPageUrl, prevOn, nextOn) => {
    const onPrevPage = jest.fn();
    const onNextPage = jest.fn();
    render(
      <Pagination
        arrowsOnly
        prevPageUrl={prevPageUrl}
        nextPageUrl={nextPageUrl}
        onPrevPage={onPrevPage}
        onNextPage={onNextPage}
        currentPage={3}
        totalPages={9}
      />,
    );
    expect(shown()).toEqual([]);
    fireEvent.press(prev());
    fireEvent.press(next());
    expect(onPrevPage).toHaveBeenCalledTimes(prevOn ? 1 : 0);
    expect(onNextPage).toHaveBeenCalledTimes(nextOn ? 1 : 0);
  });

  // The link decides whether the arrow is enabled; the handler is called only if there is one, so
  // the press must not throw.
  it('a link without a handler leaves the arrow enabled and doing nothing', () => {
    render(<Pagination arrowsOnly nextPageUrl="/p?page=2" />);
    expect(next().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(next());
  });
});
