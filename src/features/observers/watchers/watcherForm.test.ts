/*
 * Runs whole sets of form values through the schema and compares the complete message object, so a
 * missing message fails a row just as an extra one does. Both length limits are tried on each
 * side: 1 and 2 characters, 100 and 101.
 */
import { watcherFormMessages, WATCHER_FORM_MESSAGES as M } from './watcherForm';

/**
 * Breaks no rule by itself, so a row that overrides one field can only produce that field's
 * message.
 */
const valid = { name: 'Бухгалтер', coins: ['btc'], abilities: ['read.device'] };

describe('the observer-link form', () => {
  it.each([
    ['a valid form', valid, {}],
    ['an empty description', { ...valid, name: '' }, { name: M.nameRequired }],
    ['blanks only', { ...valid, name: '   ' }, { name: M.nameRequired }],
    ['one character', { ...valid, name: 'a' }, { name: M.nameTooShort }],
    ['two characters', { ...valid, name: 'ab' }, {}],
    ['100 characters', { ...valid, name: 'я'.repeat(100) }, {}],
    ['101 characters', { ...valid, name: 'я'.repeat(101) }, { name: M.nameTooLong }],
    ['no coin', { ...valid, coins: [] }, { coins: M.noCoin }],
    ['no ability', { ...valid, abilities: [] }, { abilities: M.noAbility }],
    // Keys the app does not know grant nothing the customer sees: they do not count.
    ['only unknown abilities', { ...valid, abilities: ['read.unknown'] }, { abilities: M.noAbility }],
    [
      'everything empty',
      { name: '', coins: [], abilities: [] },
      { name: M.nameRequired, coins: M.noCoin, abilities: M.noAbility },
    ],
  ])('%s', (_, values, messages) => {
    expect(watcherFormMessages(values)).toEqual(messages);
  });
});
