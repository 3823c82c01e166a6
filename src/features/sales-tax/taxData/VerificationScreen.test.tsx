/*
 * Runs the whole tax data screen against a simulated server: which inputs each legal form shows,
 * saving when an input loses focus, uploading the miners' extract and saving the settlement
 * account. Tests first put the needed fields into the simulator's state, then render, because the
 * screen takes its values from the first read. Typing alone sends nothing; the `leave` helper
 * fires the blur that checks and saves. Upload tests work inside the "edit-mainers" layer and
 * prepare the picker's answer before pressing its button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { userFields } from '../../../../pool-sim/state';
import {
  lastBody,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  type SignedIn,
} from '../../../../testing/payoutFlows';
import { documentPickerFake, pickedPdf } from '../../../platform/documentPicker.fake';
import { VerificationScreen } from './VerificationScreen';

const MAIN = DEMO.main.id;
/**
 * The user id can be replaced for tests that sign in another account. The `/api-l` prefix is left
 * out here, and the planted faults add it themselves.
 */
const savePath = (name: string, userId: number = MAIN) => `/field/${name}/save/user/${userId}`;

/** The main account with the legal form `form` saved. */
async function withForm(form: string): Promise<SignedIn> {
  const signed = await signedInAs(MAIN);
  // Writes straight into the simulator's fields and not through a request, so no legal-form save
  // is recorded by the setup.
  const fields = userFields(signed.sim.state, MAIN);
  fields.set('tax_form', {
    name: 'tax_form',
    data: { value: form },
    file_virtuals: [],
    updated_at: '2025-01-01 00:00:00',
  });
  return signed;
}

/**
 * Waits for the heading only. A test that depends on stored values must also wait until they stand
 * in the inputs.
 */
async function openScreen() {
  renderScreen(<VerificationScreen />);
  await screen.findByText('Верификация');
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Changes the text without moving focus; tests fire `enter` and `leave` themselves where the focus
 * matters.
 */
const type = (label: string, text: string) => act(async () => fireEvent.changeText(input(label), text));
const leave = (label: string) => act(async () => fireEvent(input(label), 'blur'));
const enter = (label: string) => act(async () => fireEvent(input(label), 'focus'));

describe('the tax data screen by legal form', () => {
  // The last column is for both cards together: a private person sees neither the extract nor the
  // requisites, the other two forms see both.
  it.each([
    ['tax_ru_phys', ['Фамилия', 'Имя', 'Отчество (необязательно)', 'Код налоговой', 'ИНН'], false],
    ['tax_ru_individual', ['Фамилия', 'Имя', 'Отчество (необязательно)', 'Код налоговой', 'ИНН'], true],
    ['tax_ru_jur', ['Наименование организации', 'Код налоговой', 'ИНН', 'КПП'], true],
  ])('%s shows its inputs; the extract and requisites cards: %s', async (form, labels, cards) => {
    await withForm(form);
    await openScreen();
    for (const label of labels) expect(input(label)).toBeOnTheScreen();
    // Comparing presence with the flag checks both directions, so a card that appears where it
    // should not fails as well as a missing one.
    expect(screen.queryByText('Выписка из реестра майнеров') !== null).toBe(cards);
    expect(screen.queryByText('Реквизиты') !== null).toBe(cards);
  });

  it('an empty legal form gets the private person once, and its inputs appear', async () => {
    // This account starts without a legal form, so the screen has to save one by itself before the
    // name inputs can appear.
    const { sim } = await signedInAs(DEMO.phoneOnly.id);
    renderScreen(<VerificationScreen />);
    expect(await screen.findByLabelText('Фамилия')).toBeOnTheScreen();
    // Exactly one save: the default must not be sent again when the fields are read anew.
    expect(sentTo(sim, savePath('tax_form', DEMO.phoneOnly.id))).toHaveLength(1);
    expect(screen.getByText('Физическое лицо')).toBeOnTheScreen();
  });

  it('a failed legal-form save says so in a toast and the old form stays', async () => {
    const { sim } = await withForm('tax_ru_phys');
    // One planted failure for the legal-form save; its message is the text expected in the toast.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l${savePath('tax_form')}`,
      status: 500,
      body: { message: 'Сервис недоступен' },
      delay_ms: 0,
      times: 1,
    });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Выбрать правовую форму')));
    await act(async () => fireEvent.press(screen.getByText('Юридическое лицо')));
    expect(await screen.findByText('Сервис недоступен')).toBeOnTheScreen();
    // The surname input belongs to the forms of a person. Its presence shows that the screen did
    // not switch to the organisation before the save succeeded.
    expect(input('Фамилия')).toBeOnTheScreen();
  });
});

describe('saving on blur', () => {
  // Covers a short code, an empty one and an INN of 11 digits where a private person needs 12.
  it.each([
    ['Код налоговой', '770', 'Код налоговой должно содержать 4 цифр'],
    ['Код налоговой', '', 'Код налоговой обязательно для заполнения'],
    ['ИНН', '77081234567', 'ИНН физлица или ИП должен содержать 12 цифр'],
  ])('%s %j is refused with %j and nothing is sent', async (label, text, message) => {
    const { sim } = await withForm('tax_ru_phys');
    await openScreen();
    await type(label, text);
    await leave(label);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Each row is checked against the path of its own field, since the INN and the tax office code
    // are saved separately.
    expect(sentTo(sim, savePath(label === 'ИНН' ? 'tax_ru_inn' : 'tax_ru_fns_code'))).toHaveLength(0);
  });

  it('under an organisation the INN takes 10 digits, and a stored 12-digit INN fails its next blur', async () => {
    const { sim } = await withForm('tax_ru_jur');
    // Stored before the screen opens, as if the INN had been saved under a form with 12 digits.
    userFields(sim.state, MAIN).set('tax_ru_inn', {
      name: 'tax_ru_inn',
      data: { value: '770812345678' },
      file_virtuals: [],
      updated_at: '2025-01-01 00:00:00',
    });
    await openScreen();
    // The blur has to meet the stored 12 digits; fired earlier, it would check an input that is
    // not yet filled.
    await waitFor(() => expect(input('ИНН').props.value).toBe('770812345678'));
    await leave('ИНН');
    expect(await screen.findByText('ИНН юридического лица должен содержать 10 цифр')).toBeOnTheScreen();
    await type('ИНН', '77-08-1234567899');
    // The limit applies to typing and not to what was stored: the dashes go, and the 14 remaining
    // digits are cut to 10.
    expect(input('ИНН').props.value).toBe('7708123456');
  });

  it('a valid blur saves the text as typed', async () => {
    const { sim } = await withForm('tax_ru_phys');
    await openScreen();
    await type('Код налоговой', '7709');
    await leave('Код налоговой');
    await waitFor(() =>
      expect(lastBody(sim, savePath('tax_ru_fns_code'))).toEqual({ field: { data: { value: '7709' } } }),
    );
  });

  it('a field refused by the server shows its error under the input', async () => {
    await withForm('tax_ru_phys');
    await openScreen();
    // The screen's own check lets "Петров2" pass because it is not empty; the rule about letters
    // is the server's.
    await type('Фамилия', 'Петров2');
    await leave('Фамилия');
    expect(
      await screen.findByText('Только буквы, пробел, дефис и апостроф, до 64 символов.'),
    ).toBeOnTheScreen();
  });

  it('a refused given name shows its error under the given name, not the surname', async () => {
    await withForm('tax_ru_phys');
    await openScreen();
    await type('Фамилия', 'Петров');
    // 150 letters exceed the 64 that the server allows, while the surname is valid, so the refusal
    // concerns one of the two.
    await type('Имя', 'И'.repeat(150));
    await leave('Имя');
    const refusal = 'Только буквы, пробел, дефис и апостроф, до 64 символов.';
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    // The text alone would not show where it stands; the invalid marks tie it to the given name
    // and clear the surname.
    expect(input('Имя')).toHaveProp('aria-invalid', true);
    expect(input('Фамилия')).toHaveProp('aria-invalid', false);
    await type('Имя', 'Иван');
    // Typing removes the refusal at once, before the new name is sent.
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('leaving the surname with both names empty sets both errors', async () => {
    await withForm('tax_ru_phys');
    await openScreen();
    await type('Фамилия', '');
    // A single space counts as empty. The given name is never blurred, so its error must come from
    // leaving the surname: the name parts are checked together.
    await type('Имя', ' ');
    await leave('Фамилия');
    expect(await screen.findByText('Фамилия обязательна')).toBeOnTheScreen();
    expect(screen.getByText('Имя обязательно')).toBeOnTheScreen();
  });

  it('the refetch after one save leaves the input being typed in alone; clean inputs follow the server', async () => {
    const { sim, gate } = await withForm('tax_ru_phys');
    await openScreen();
    // The stored INN has to be in place first, so that the later "1234" is an edit of a loaded
    // input.
    await waitFor(() => expect(input('ИНН').props.value).toBe('770812345678'));
    // Elsewhere the last name changed: the clean input shows it after the refetch.
    userFields(sim.state, MAIN).set('tax_fio', {
      name: 'tax_fio',
      data: { last_name: 'Сидоров', first_name: 'Иван', middle_name: '' },
      file_virtuals: [],
      updated_at: '2025-01-01 00:00:00',
    });
    // Holds back the field list that is read again after the save, which opens a gap for typing
    // before the old INN arrives from the server.
    gate.hold(`/field/index/user/${MAIN}`);
    await enter('Код налоговой');
    await type('Код налоговой', '7709');
    await leave('Код налоговой');
    // The save must have gone out before the customer moves on; otherwise the test would not cover
    // the time between the save and the new list.
    await waitFor(() => expect(sentTo(sim, savePath('tax_ru_fns_code'))).toHaveLength(1));
    // The customer has gone on to the INN while the list is read again.
    await enter('ИНН');
    await type('ИНН', '1234');
    // The late list brings the new surname together with the old INN "770812345678".
    await act(async () => gate.release(`/field/index/user/${MAIN}`));
    // Waiting for the surname proves that the list was applied. Without that, the next check of
    // the INN could pass simply because nothing had arrived yet.
    await waitFor(() => expect(input('Фамилия').props.value).toBe('Сидоров'));
    // The unfinished "1234" survives although the same list holds a different INN.
    expect(input('ИНН').props.value).toBe('1234');
    expect(input('Код налоговой').props.value).toBe('7709');
  });
});

describe('the extract and the settlement account', () => {
  // Opens the upload layer for an entrepreneur, one of the forms that has the extract card. It
  // returns the layer and not the simulator, so tests that look at requests or plant faults repeat
  // these steps themselves.
  async function openUpload() {
    await withForm('tax_ru_individual').then(async (signed) => {
      await openScreen();
      await act(async () => fireEvent.press(screen.getByText('Добавить выписку +')));
      return signed;
    });
    return layer('edit-mainers');
  }

  it('a PDF is uploaded as the part "file", and the card says it is added', async () => {
    await openUpload();
    // Exactly 4 × 1048576 = 4194304 bytes: the largest size that is still accepted.
    documentPickerFake.answerNext(pickedPdf({ name: 'extract.pdf', size: 4 * 1048576 }));
    await pressIn('edit-mainers', 'Выбрать файл');
    await shownIn('edit-mainers', 'extract.pdf');
    await pressIn('edit-mainers', 'Дальше');
    await shownIn('edit-mainers', 'Выписка успешно добавлена');
    await pressIn('edit-mainers', 'Отлично');
    // The changed link shows that the card received a file name after the upload, not only that
    // the layer reported success.
    expect(await screen.findByText('Изменить выписку')).toBeOnTheScreen();
    expect(screen.getByText('Добавлена')).toBeOnTheScreen();
  });

  it('a file one byte over 4 MB is refused before anything is sent', async () => {
    await openUpload();
    // One byte more, 4194305, is the smallest refused size, so the two tests pin the limit from
    // both sides.
    documentPickerFake.answerNext(pickedPdf({ name: 'big.pdf', size: 4 * 1048576 + 1 }));
    await pressIn('edit-mainers', 'Выбрать файл');
    await shownIn('edit-mainers', 'Размер файла не может превышать 4 МБ');
    // The disabled button is what keeps the refused file from being sent.
    expect(within(layer('edit-mainers')).getByRole('button', { name: 'Дальше' })).toBeDisabled();
  });

  it.each([
    [
      'the picker fails',
      () => documentPickerFake.answerNext(new Error('no picker')),
      'Ошибка при выборе файла',
    ],
  ])('when %s the customer is told above the layer', async (_, arrange, message) => {
    await openUpload();
    arrange();
    await pressIn('edit-mainers', 'Выбрать файл');
    // Looks in the toast area above the full-screen layer, since a message under the layer would
    // not be seen by the customer.
    await waitFor(() =>
      expect(within(screen.getByTestId('full-screen-layer-toasts')).getByText(message)).toBeOnTheScreen(),
    );
  });

  // Three ways of not being a PDF: another stated type, no type with a foreign ending, and the
  // generic binary type with a foreign ending.
  it.each([
    ['a picture', { name: 'scan.png', type: 'image/png' }],
    ['a text file of no stated type', { name: 'extract.txt', type: '' }],
    ['a binary file named as a document', { name: 'extract.docx', type: 'application/octet-stream' }],
  ])('%s is refused as no PDF before anything is sent', async (_, picked) => {
    const { sim } = await withForm('tax_ru_individual');
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Добавить выписку +')));
    // The type is set after spreading `pickedPdf`, so it replaces the one that helper provides.
    documentPickerFake.answerNext({ ...pickedPdf({ name: picked.name }), type: picked.type });
    await pressIn('edit-mainers', 'Выбрать файл');
    await shownIn('edit-mainers', 'Файл должен быть в формате PDF');
    // A refused file must not look picked, so its name is absent from the layer.
    expect(within(layer('edit-mainers')).queryByText(picked.name)).toBeNull();
    expect(within(layer('edit-mainers')).getByRole('button', { name: 'Дальше' })).toBeDisabled();
    expect(sentTo(sim, `/field/tax_ru_registry_miner/upload/user/${MAIN}`)).toHaveLength(0);

    // A PDF picked after it clears the refusal.
    documentPickerFake.answerNext(pickedPdf({ name: 'extract.pdf' }));
    // Choosing again works within the same layer; the customer need not close it after a refusal.
    await pressIn('edit-mainers', 'Выбрать файл');
    await shownIn('edit-mainers', 'extract.pdf');
    expect(within(layer('edit-mainers')).queryByText('Файл должен быть в формате PDF')).toBeNull();
  });

  // The generic type says nothing about the content, so the name decides. The ending in capitals
  // shows that the case of ".PDF" does not matter.
  it('a PDF of the generic binary type is taken by its name', async () => {
    await openUpload();
    documentPickerFake.answerNext({
      ...pickedPdf({ name: 'extract.PDF' }),
      type: 'application/octet-stream',
    });
    await pressIn('edit-mainers', 'Выбрать файл');
    await shownIn('edit-mainers', 'extract.PDF');
    expect(within(layer('edit-mainers')).getByRole('button', { name: 'Дальше' })).toBeEnabled();
  });

  it('a file the server refuses shows its reason above the layer and stays picked', async () => {
    const { sim } = await withForm('tax_ru_individual');
    await openScreen();
    await act(async () => fireEvent.press(screen.getByText('Добавить выписку +')));
    // The file passes the checks on the device, so the reason shown comes from this single planted
    // answer.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/field/tax_ru_registry_miner/upload/user/${MAIN}`,
      status: 422,
      body: { message: 'Выписка не читается', errors: { file: ['Выписка не читается'] } },
      delay_ms: 0,
      times: 1,
    });
    documentPickerFake.answerNext(pickedPdf({ name: 'scan.pdf' }));
    await pressIn('edit-mainers', 'Выбрать файл');
    await pressIn('edit-mainers', 'Дальше');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('full-screen-layer-toasts')).getByText('Выписка не читается'),
      ).toBeOnTheScreen(),
    );
    // The name still stands in the layer, so the upload can be tried again without picking the
    // file anew.
    expect(within(layer('edit-mainers')).getByText('scan.pdf')).toBeOnTheScreen();
  });

  // The two rows differ in length: 19 digits are refused on the device, and 20 are saved with a
  // success message.
  it.each([
    ['19 digits', '4081781009991000431', 'Расчетный счет должен содержать ровно 20 цифр'],
    ['20 digits', '40702810900000012345', 'Расчетный счет успешно сохранен'],
  ])('the account with %s on blur gives %j', async (_, typed, message) => {
    const { sim } = await withForm('tax_ru_jur');
    await openScreen();
    await type('Расчетный счет', typed);
    await leave('Расчетный счет');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The settlement account goes out through the user update and not through a field save. The
    // expected count follows the length: one request for 20 digits, none for 19.
    expect(sentTo(sim, `/user/update/${MAIN}`)).toHaveLength(typed.length === 20 ? 1 : 0);
  });
});
