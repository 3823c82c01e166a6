// The browser twins of the file saver, the document picker (with the multipart part built
// from the picked file) and the keyboard, for the browser tests.
import { useEffect, useState } from 'react';

import { blobToBase64 } from '../../lib/blobToBase64';
import { documentPicker } from '../../platform/documentPicker';
import { createFileForm } from '../../platform/fileForm';
import { fileSaver } from '../../platform/fileSaver';
import { keyboard } from '../../platform/keyboard';
import { Button } from '../buttons';
import { CustomText } from '../CustomText';
import { Input } from '../feedback';
import { Section } from './Section';

/**
 * Mirrors the keyboard's events into React state: whether it is shown now, and how many times it
 * has hidden since this component mounted.
 */
function useKeyboardState() {
  // isShown supplies the starting value in case the keyboard is already up at mount; after that
  // only the events below change the state.
  const [state, setState] = useState({ shown: keyboard.isShown(), hides: 0 });
  // The empty dependency list subscribes once per mount. The handlers therefore use the updater
  // form of setState: reading state directly would see the first render's value for good.
  useEffect(() => {
    const offShow = keyboard.onShow(() => setState((s) => ({ ...s, shown: true })));
    // From shown true and hides 2 this gives shown false and hides 3, so a test can tell a second
    // hiding from the first.
    const offHide = keyboard.onHide(() => setState((s) => ({ shown: false, hides: s.hides + 1 })));
    // Both subscriptions are dropped on unmount, or the listeners would go on updating a component
    // that is gone.
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return state;
}

export function PlatformScene() {
  const [saved, setSaved] = useState('');
  const [picked, setPicked] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const keyboardState = useKeyboardState();

  const save = async () => {
    // The saver takes its content as base64, so even this small text goes through a Blob first.
    const base64 = await blobToBase64(new Blob(['a;b\n1;2\n'], { type: 'text/csv' }));
    // Whatever outcome the saver resolves to is printed as it is, for a test to read.
    setSaved(await fileSaver.save({ name: 'проба.csv', mimeType: 'text/csv', base64 }));
  };

  const pick = async () => {
    try {
      const document = await documentPicker.pickDocument({ types: ['application/pdf'] });
      // No document means nothing was chosen, which is reported apart from the error case below.
      if (!document) return setPicked('Файл не выбран');
      // The name given to get must match the field name passed to createFileForm, or no part is
      // found.
      const part = (await createFileForm('file', document)).get('file');
      // The part's size is printed beside the document's own size so the two can be compared; -1
      // marks a part that is missing or not a Blob.
      const size = part instanceof Blob ? part.size : -1;
      setPicked(`${document.name} · ${document.type} · ${document.size} байт · часть ${size} байт`);
    } catch {
      setPicked('Ошибка при выборе файла');
    }
  };

  return (
    <>
      <Section title="fileSaver">
        <Button title="Сохранить файл" onPress={() => void save()} />
        <CustomText testID="saved-outcome">{saved}</CustomText>
      </Section>
      <Section title="documentPicker">
        <Button title="Выбрать файл" onPress={() => void pick()} />
        <CustomText testID="picked-file">{picked}</CustomText>
      </Section>
      <Section title="keyboard">
        <Input value={first} onChangeText={setFirst} label="Первое поле" placeholder="Первое поле" />
        <Input
          value={second}
          onChangeText={setSecond}
          label="Второе поле"
          placeholder="Второе поле"
          onSubmitEditing={() => keyboard.dismiss()}
        />
        <CustomText testID="keyboard-state">
          {`Клавиатура ${keyboardState.shown ? 'открыта' : 'скрыта'}, скрывалась ${keyboardState.hides}`}
        </CustomText>
      </Section>
    </>
  );
}
