/*
 * Writes to the console on purpose and reads what the guard under it recorded. Each test takes the
 * report itself, and taking it also empties the guard's list, so the guard's own check after the
 * test finds nothing left to fail on. A test that logged here without taking the report would fail
 * by the very rule it examines.
 */
import { takeConsoleReport } from './consoleGuard';

/**
 * The guard matches the opening sentence from its first character and cuts the list of locations
 * off at "This can cause", so both phrases must stay word for word.
 */
const SAME_NAME = (locations: string) =>
  `Found screens with the same name nested inside one another. Check:\n\n${locations}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;

describe('the console guard', () => {
  it.each<[string, 'error' | 'warn' | 'log' | 'info' | 'debug']>([
    ['an error', 'error'],
    ['a warning', 'warn'],
    ['a plain line', 'log'],
    ['an info line', 'info'],
    ['a debug line', 'debug'],
  ])('turns %s nobody captured into a failure that names the call and says what to do', (_, level) => {
    console[level]('Ошибка загрузки:', 'status 500');
    const failure = takeConsoleReport('up to the end of the test');
    // Jest joins the describe title and the test title with a space, which is why the name runs on
    // from "the console guard" into "turns".
    expect(failure).toContain(`console.${level} in "the console guard turns`);
    expect(failure).toContain('Ошибка загрузки: status 500');
    // The guard drops stack lines containing "consoleGuard.ts"; this file's name has ".test" in
    // between, so its frame stays.
    expect(failure).toContain('consoleGuard.test.ts');
    expect(failure).toContain(`jest.spyOn(console, '${level}').mockImplementation(() => {});`);
    expect(failure).toContain('toHaveBeenCalledWith');
  });

  it('lets a call through that the test captured with its own implementation', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('Ошибка сохранения токена:', 'storage set failed');
    expect(log).toHaveBeenCalledWith('Ошибка сохранения токена:', 'storage set failed');
    expect(takeConsoleReport('up to the end of the test')).toBeNull();
  });

  // A spy without an implementation calls what it replaced, here the guard, so the call is both
  // counted by the spy and recorded.
  it('still fails a call that a bare spy only watched on its way through', () => {
    const watched = jest.spyOn(console, 'warn');
    console.warn('что-то не так');
    expect(watched).toHaveBeenCalledTimes(1);
    expect(takeConsoleReport('up to the end of the test')).toContain('что-то не так');
  });

  it('counts every call and shortens a long text', () => {
    // Lines are numbered from 0 and the first 12 are kept, so "строка 11" is the last one shown
    // and 40 - 12 = 28 are left out.
    console.error(Array.from({ length: 40 }, (__, line) => `строка ${line}`).join('\n'));
    console.error('вторая');
    const failure = takeConsoleReport('up to the end of the test') ?? '';
    expect(failure).toContain('(2 calls, up to the end of the test)');
    expect(failure).toContain('строка 11');
    expect(failure).not.toContain('строка 12');
    expect(failure).toContain('(28 more lines)');
  });

  // The last name of every location decides: "Home, Home > Home" gives Home twice and passes,
  // while Settings is not among the allowed names, so the whole notice is reported.
  it.each([
    ['the root stack and its first tab', 'Home, Home > Home', null],
    ['a tab and its first page', 'Home > Profile, Home > Profile > Profile', null],
    ['any other name', 'Home > Settings, Home > Settings > Settings', 'Settings'],
  ])(
    'lets the navigator notice about %s pass only for the names that stand at two levels',
    (_, locations, failing) => {
      console.warn(SAME_NAME(locations));
      const failure = takeConsoleReport('up to the end of the test');
      if (failing === null) expect(failure).toBeNull();
      else expect(failure).toContain(`Home > ${failing} > ${failing}`);
    },
  );
});
