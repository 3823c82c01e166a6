/*
 * Checks the paged list hook against a scripted list whose pages the test answers by hand from a
 * map. A test stores an answer, renders the hook, then changes the answers and rerenders, because
 * storing an answer does not itself cause a render. It then reads the rows, the flags and the
 * order in which pages were asked for. The hook runs inside the providers of a test store, so that
 * a reset of the request cache can be dispatched to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestStore, providersWrapper } from '../../../testing/renderWithProviders';
import { baseApi } from '../../shared';
import { usePagedRows, type PageQueryResult } from './usePagedRows';

type Row = { id: number };
type Reply = { data: Row[] };

/** A list endpoint whose answers the test gives page by page. */
function scriptedList() {
  const answers = new Map<number, PageQueryResult<Reply>>();
  // Stands in for the time of a reply. Each answer gets a higher number, because the hook skips a
  // reply whose stamp equals the one it applied last.
  let stamp = 0;
  const asked: number[] = [];
  return {
    asked,
    answer(page: number, ids: number[]) {
      answers.set(page, {
        currentData: { data: ids.map((id) => ({ id })) },
        isFetching: false,
        fulfilledTimeStamp: ++stamp,
        refetch: () => undefined,
      });
    },
    loading(page: number) {
      answers.set(page, { currentData: undefined, isFetching: true, refetch: () => undefined });
    },
    useList({ page }: { page: number }): PageQueryResult<Reply> {
      // The hook calls this on each render, so repeats in a row count once, while a return to an
      // earlier page is noted again: 1, 1, 2, 1 is kept as 1, 2, 1.
      if (asked.at(-1) !== page) asked.push(page);
      return answers.get(page) ?? { currentData: undefined, isFetching: true, refetch: () => undefined };
    },
  };
}

const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function renderList(list: ReturnType<typeof scriptedList>, resetKey = 'btc') {
  const store = createTestStore();
  const hook = renderHook(
    ({ resetKey: key }: { resetKey: string }) =>
      usePagedRows({
        useList: list.useList,
        argsFor: (page: number) => ({ page }),
        resetKey: key,
        rowsOf: (reply: Reply) => reply.data,
        keyOf: (row: Row) => row.id,
        // A full page of 20 means another may follow; the reply is measured, not the merged list.
        hasMoreOf: (reply: Reply) => reply.data.length === 20,
      }),
    { initialProps: { resetKey }, wrapper: providersWrapper(store) },
  );
  return { ...hook, store };
}

it('appends the new rows of a later page and skips those listed already', () => {
  const list = scriptedList();
  list.answer(1, ids(1, 20));
  const { result, rerender } = renderList(list);
  expect(result.current.rows).toHaveLength(20);
  act(() => result.current.requestNext());
  expect(result.current.page).toBe(2);
  // Page 2 repeats the last five of page 1 and brings five new ones.
  list.answer(2, ids(16, 10));
  rerender({ resetKey: 'btc' });
  // Rows 16 to 20 are dropped by their key and 21 to 25 are appended, so 20 + 5 = 25 remain in
  // order.
  expect(result.current.rows.map((r) => r.id)).toEqual(ids(1, 25));
  expect(result.current.hasMore).toBe(false);
});

it('a full later page of rows listed already adds nothing, and a further page may still be read', () => {
  const list = scriptedList();
  list.answer(1, ids(1, 20));
  const { result, rerender } = renderList(list);
  act(() => result.current.requestNext());
  list.answer(2, ids(1, 20));
  rerender({ resetKey: 'btc' });
  expect(result.current.rows).toHaveLength(20);
  // The reply held 20 rows, so more may follow although none of them was new.
  expect(result.current.hasMore).toBe(true);
  act(() => result.current.requestNext());
  expect(result.current.page).toBe(3);
});

it('asks for one page at a time, and none while a read runs or after a short page', () => {
  const list = scriptedList();
  list.answer(1, ids(1, 20));
  const { result, rerender } = renderList(list);
  act(() => result.current.requestNext());
  // Page 2 has no answer yet and reads as fetching, so this second call returns without moving to
  // page 3.
  act(() => result.current.requestNext());
  expect(result.current.page).toBe(2);
  expect(result.current.loadingMore).toBe(true);
  list.answer(2, ids(21, 3));
  rerender({ resetKey: 'btc' });
  // The reply of 3 rows ended the wait but also cleared hasMore, so the page stays at 2.
  act(() => result.current.requestNext());
  expect(result.current.page).toBe(2);
  expect(list.asked).toEqual([1, 2]);
});

it('starts over at page 1 without rows when its filters change, asking for no page of the old ones', () => {
  const list = scriptedList();
  list.answer(1, ids(1, 20));
  const { result, rerender } = renderList(list);
  act(() => result.current.requestNext());
  list.answer(2, ids(21, 20));
  rerender({ resetKey: 'btc' });
  expect(result.current.rows).toHaveLength(40);
  // Page 1 must be loading before the key changes; its old answer is still in the map and would be
  // listed at once under the new key.
  list.loading(1);
  rerender({ resetKey: 'ltc' });
  expect(result.current.page).toBe(1);
  expect(result.current.rows).toEqual([]);
  expect(result.current.loadingFirst).toBe(true);
  // The last entry is page 1 of the new key. No page 2 was asked for with it, because the hook
  // starts over before it calls the list query in that render.
  expect(list.asked).toEqual([1, 2, 1]);
});

it('starts over when the whole request cache is reset (an account switch)', () => {
  const list = scriptedList();
  list.answer(1, ids(1, 20));
  const { result, store } = renderList(list);
  act(() => result.current.requestNext());
  expect(result.current.page).toBe(2);
  list.loading(1);
  act(() => {
    // The reset key stays 'btc' here; the count of cache resets alone changes the hook's key.
    store.dispatch(baseApi.util.resetApiState());
  });
  expect(result.current.page).toBe(1);
  expect(result.current.rows).toEqual([]);
});
