// The file saver of the Jest tests (testing/jest.setup.ts puts it in place of the real one
// for every test): it records every file it is asked to save and answers "saved" unless the
// test says otherwise.
//
//   import { fileSaverFake } from '../../platform/fileSaver.fake';
//
//   fileSaverFake.answerNext('denied');          // the customer refuses the next folder
//   const save = fileSaverFake.holdNext();       // the next save waits …
//   save.answer('saved');                        // … until the test answers it
//   expect(fileSaverFake.saved[0]).toMatchObject({ name: 'payouts_btc_2025-01-31.csv' });
//   savedText(fileSaverFake.saved[0])            // the bytes of a saved file as UTF-8 text
import { answerQueue } from './fakeAnswers';
import type { FileSaver, SavedFile, SaveOutcome } from './fileSaverTypes';

const answers = answerQueue<SaveOutcome>();
const asked: SavedFile[] = [];
const saved: SavedFile[] = [];

export const fileSaverFake = {
  /** Every file a save was asked for, in order, whatever the answer. */
  asked: asked as readonly SavedFile[],
  /** The files whose save answered "saved", in order. */
  saved: saved as readonly SavedFile[],
  /** How the next save ends. Without an answer a save ends "saved". */
  answerNext: answers.answerNext,
  /** The next save stays open (the folder dialog is up) until the test answers it. */
  holdNext: answers.holdNext,
  reset(): void {
    answers.reset();
    asked.splice(0);
    saved.splice(0);
  },
};

/** The bytes of a saved file. */
export function savedBytes(file: SavedFile): Uint8Array {
  return new Uint8Array(Buffer.from(file.base64, 'base64'));
}

/** The bytes of a saved file read as UTF-8 text (a CSV export). */
export function savedText(file: SavedFile): string {
  return Buffer.from(file.base64, 'base64').toString('utf8');
}

export const fileSaver: FileSaver = {
  save: async (file) => {
    const copy = { ...file };
    asked.push(copy);
    const outcome = (await answers.next()) ?? 'saved';
    if (outcome === 'saved') saved.push(copy);
    return outcome;
  },
};
