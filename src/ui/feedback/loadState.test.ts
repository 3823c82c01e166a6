/*
 * Checks how request results become one of three states, how several states join into one, and
 * which requests a retry touches. The functions are pure apart from the retry, so plain objects
 * stand for request results and mocks count the refetch calls.
 */
import {
  jointLoadState,
  loadStateOf,
  loadStateOfAll,
  retryFailed,
  type LoadResult,
  type LoadState,
} from './loadState';

const failure = { status: 500, data: { message: 'Сервис недоступен' } };

describe('loadStateOf', () => {
  // Held data is tested first, and against undefined rather than for truthiness: 0 is ready, and 7
  // stays ready even with an error beside it. An error counts as failed only with no data and no
  // fetch running.
  it.each<[string, LoadResult<number>, LoadState<number>]>([
    ['nothing yet: loading', { data: undefined, isError: false }, { kind: 'loading' }],
    ['not asked yet: loading', {}, { kind: 'loading' }],
    [
      'a failure with nothing held: failed',
      { data: undefined, isError: true, error: failure },
      { kind: 'failed', failure },
    ],
    ['a failure being asked again: loading', { isError: true, isFetching: true }, { kind: 'loading' }],
    ['an answer: ready', { data: 7, isError: false }, { kind: 'ready', data: 7 }],
    ['an answer of zero is data, not nothing', { data: 0, isError: false }, { kind: 'ready', data: 0 }],
    [
      'a failed reload keeps the figures shown',
      { data: 7, isError: true, error: failure },
      { kind: 'ready', data: 7 },
    ],
  ])('%s', (_, result, state) => {
    expect(loadStateOf<number>(result)).toEqual(state);
  });
});

describe('jointLoadState', () => {
  const ready: LoadState<unknown> = { kind: 'ready', data: 1 };
  const loading: LoadState<unknown> = { kind: 'loading' };
  const failed: LoadState<unknown> = { kind: 'failed', failure };

  // In the last row the loading state comes first in the list, yet the result is failed: the kind
  // decides, not the position.
  it.each<[string, LoadState<unknown>[], LoadState<true>['kind']]>([
    ['all ready', [ready, ready], 'ready'],
    ['one still loading', [ready, loading], 'loading'],
    ['one failed, even while another loads', [loading, failed], 'failed'],
  ])('%s', (_, states, kind) => {
    expect(jointLoadState(...states).kind).toBe(kind);
  });

  it('carries the first failure, also read off several results', () => {
    expect(jointLoadState(ready, failed)).toEqual(failed);
    // The empty list counts as an answer, so the first result is ready and the second one's
    // failure is what comes through.
    expect(loadStateOfAll([{ data: [] }, { isError: true, error: failure }])).toEqual(failed);
  });
});

describe('retryFailed', () => {
  it('asks again for the failed requests only', () => {
    const failedOne = { isError: true, error: failure, refetch: jest.fn() };
    const held = { data: [], refetch: jest.fn() };
    // No data and no error reads as loading, so a request still on its way is not sent twice.
    const loadingOne = { isFetching: true, refetch: jest.fn() };
    retryFailed([failedOne, held, loadingOne]);
    expect(failedOne.refetch).toHaveBeenCalledTimes(1);
    expect(held.refetch).not.toHaveBeenCalled();
    expect(loadingOne.refetch).not.toHaveBeenCalled();
  });
});
