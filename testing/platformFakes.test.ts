// Every Jest test gets the fakes of the file saver, the document picker and the keyboard
// in place of the real services, fresh for each test.
import { documentPicker } from '../src/platform/documentPicker';
import { documentPickerFake, pickedPdf } from '../src/platform/documentPicker.fake';
import { fileSaver } from '../src/platform/fileSaver';
import { fileSaverFake, savedText } from '../src/platform/fileSaver.fake';
import { keyboard } from '../src/platform/keyboard';
import { keyboardFake } from '../src/platform/keyboard.fake';

/**
 * The content is the name plus a newline, so a saved file can be told by its text: 'c.csv' holds
 * "c.csv\n".
 */
const file = (name: string) => ({
  name,
  mimeType: 'text/csv',
  base64: Buffer.from(`${name}\n`).toString('base64'),
});

describe('the file saver fake', () => {
  it('saves by default, and answers what the test says for the next saves', async () => {
    // Answers queue up and each save takes one in order. The third save finds the queue empty and
    // gets the default, 'saved'.
    fileSaverFake.answerNext('denied');
    fileSaverFake.answerNext('failed');
    const outcomes = [];
    for (const name of ['a.csv', 'b.csv', 'c.csv']) outcomes.push(await fileSaver.save(file(name)));
    expect(outcomes).toEqual(['denied', 'failed', 'saved']);
    // `asked` lists refused and failed saves too, while `saved` holds just the one whose outcome
    // was 'saved'.
    expect(fileSaverFake.asked.map((f) => f.name)).toEqual(['a.csv', 'b.csv', 'c.csv']);
    expect(fileSaverFake.saved.map(savedText)).toEqual(['c.csv\n']);
  });

  it('holds a save open until the test answers', async () => {
    const held = fileSaverFake.holdNext();
    let outcome: string | null = null;
    const saving = fileSaver.save(file('held.csv')).then((o) => (outcome = o));
    // Gives the `then` callback a turn to run. Without it `outcome` would be null even if the save
    // had already been answered.
    await Promise.resolve();
    expect(outcome).toBeNull();
    held.answer('unavailable');
    await saving;
    expect(outcome).toBe('unavailable');
  });

  // The tests above made saves, so an empty list here shows that the record does not carry over.
  it('starts every test empty', () => {
    expect(fileSaverFake.asked).toHaveLength(0);
  });
});

describe('the document picker fake', () => {
  it('is closed without a file unless told, and can fail', async () => {
    documentPickerFake.answerNext(pickedPdf({ name: 'extract.pdf' }));
    // A queued Error makes the pick reject, where a file makes it resolve.
    documentPickerFake.answerNext(new Error('no picker'));
    await expect(documentPicker.pickDocument({ types: ['application/pdf'] })).resolves.toMatchObject({
      name: 'extract.pdf',
      type: 'application/pdf',
    });
    await expect(documentPicker.pickDocument()).rejects.toThrow('no picker');
    await expect(documentPicker.pickDocument()).resolves.toBeNull();
    // The failed pick is recorded as well, and a call without options appears as {}.
    expect(documentPickerFake.picks).toEqual([{ types: ['application/pdf'] }, {}, {}]);
  });
});

describe('the keyboard fake', () => {
  it('reports the keyboard coming up and going away, also on dismiss', () => {
    const events: string[] = [];
    const offShow = keyboard.onShow(() => events.push('shown'));
    const offHide = keyboard.onHide(() => events.push('hidden'));
    // The keyboard is still down, so this call raises no 'hidden' event, yet it counts among the
    // two dismissals.
    keyboard.dismiss();
    keyboardFake.show();
    expect(keyboard.isShown()).toBe(true);
    keyboard.dismiss();
    // Both listeners go before the last `show`, which therefore must not add a second 'shown'.
    offShow();
    offHide();
    keyboardFake.show();
    expect(events).toEqual(['shown', 'hidden']);
    expect(keyboardFake.dismissals).toBe(2);
  });
});
