import { loadFailureOf, loadStateOf, retryFailed, type QueryLoad } from './loadState';

const failure = { status: 500, data: { message: 'Сервис недоступен' } };
const answer = { data: [] };

describe('loadStateOf', () => {
  it.each<[string, QueryLoad, string]>([
    ['no answer yet', { isFetching: true }, 'loading'],
    ['not asked yet', {}, 'loading'],
    ['a failure', { isError: true, error: failure }, 'failed'],
    ['a failure being asked again', { isError: true, isFetching: true }, 'loading'],
    ['an empty answer', { data: [] }, 'ready'],
    ['an answer held while a reload failed', { data: [1], isError: true, error: failure }, 'ready'],
  ])('%s: %s', (_, load, state) => {
    expect(loadStateOf(load)).toBe(state);
  });

  it('of several: failed when one failed, else loading while one loads, else ready', () => {
    expect(loadStateOf([answer, { isFetching: true }, { isError: true, error: failure }])).toBe('failed');
    expect(loadStateOf([answer, { isFetching: true }])).toBe('loading');
    expect(loadStateOf([answer, { data: 0 }])).toBe('ready');
    expect(loadFailureOf([answer, { isError: true, error: failure }])).toBe(failure);
  });

  it('asks again for the failed queries only', () => {
    const failed = { isError: true, error: failure, refetch: jest.fn() };
    const held = { ...answer, refetch: jest.fn() };
    const loading = { isFetching: true, refetch: jest.fn() };
    retryFailed([failed, held, loading]);
    expect(failed.refetch).toHaveBeenCalledTimes(1);
    expect(held.refetch).not.toHaveBeenCalled();
    expect(loading.refetch).not.toHaveBeenCalled();
  });
});
