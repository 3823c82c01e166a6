// The document picker of the Jest tests (testing/jest.setup.ts puts it in place of the
// real one for every test). Each pick ends as the test said; without an answer the
// customer closes the picker (null).
//
//   import { documentPickerFake, pickedPdf } from '../../platform/documentPicker.fake';
//
//   documentPickerFake.answerNext(pickedPdf({ name: 'extract.pdf', size: 1024 }));
//   documentPickerFake.answerNext(new Error('no picker'));   // the picker itself fails
//   expect(documentPickerFake.picks[0]).toEqual({ types: ['application/pdf'] });
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from './documentPickerTypes';
import { answerQueue } from './fakeAnswers';

type Answer = PickedDocument | null | Error;

const answers = answerQueue<Answer>();
const picks: PickDocumentOptions[] = [];

export const documentPickerFake = {
  /** The options of every pick, in order. */
  picks: picks as readonly PickDocumentOptions[],
  /** How the next pick ends: a file, null (closed without one) or an Error (the picker fails). */
  answerNext: answers.answerNext,
  /** The next pick stays open until the test answers it. */
  holdNext: answers.holdNext,
  reset(): void {
    answers.reset();
    picks.splice(0);
  },
};

/**
 * A small PDF as the picker hands it over, its bytes readable at its data: address (the
 * upload reads them from there). `size` reports a size without making the bytes that big.
 */
export function pickedPdf(overrides: Partial<PickedDocument> = {}): PickedDocument {
  const content = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';
  return {
    uri: `data:application/pdf;base64,${Buffer.from(content, 'latin1').toString('base64')}`,
    name: 'document.pdf',
    type: 'application/pdf',
    size: content.length,
    ...overrides,
  };
}

export const documentPicker: DocumentPicker = {
  pickDocument: async (options = {}) => {
    picks.push({ ...options });
    const answer = (await answers.next()) ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
