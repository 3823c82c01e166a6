/*
 * Checks the INN rules as a plain function, then drives the sheet editors against a simulated
 * server. Each editor test signs in the main account, renders one editor, types by input label and
 * presses "Сохранить". The outcome is read from two sides: the text on the screen and the requests
 * the simulator recorded. Server failures are either planted as faults or provoked by values that
 * pass the editor's own checks. Signing in comes before rendering, because an editor needs the
 * account's id to save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { lastBody, renderScreen, sentTo, signedInAs } from '../../../../testing/payoutFlows';
import { EditFIO, EditFnsCode, EditInnCode, EditKppCode } from './TaxFieldEditors';
import { getInnRules } from './taxRules';

const MAIN = DEMO.main.id;
/**
 * The press is wrapped in an async `act` so that state updates started by it are flushed before
 * the test goes on. Tests still wait with `findBy` or `waitFor` for what depends on an answer.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('getInnRules', () => {
  // An undefined form is held to the same 12 digits as a private person; the organisation alone
  // has 10.
  it.each([
    ['tax_ru_jur', 10, 'ИНН юридического лица должен содержать 10 цифр'],
    ['tax_ru_phys', 12, 'ИНН физлица или ИП должен содержать 12 цифр'],
    ['tax_ru_individual', 12, 'ИНН физлица или ИП должен содержать 12 цифр'],
    [undefined, 12, 'ИНН физлица или ИП должен содержать 12 цифр'],
  ])('%s: %d digits', (form, length, message) => {
    // The maximum and the exact length are the same number, so the limit that cuts typing can
    // never stop short of what the check demands.
    expect(getInnRules(form)).toEqual({ maxLength: length, exactLength: length, lengthMessage: message });
  });
});

describe('the tax field editors', () => {
  it('an editor without `isOpen` opens from its own button and saves; success closes it with a toast', async () => {
    const { sim } = await signedInAs(MAIN);
    // Leaving out `isOpen` makes the editor render its own button, and `folder` supplies the
    // stored "7708" that is then replaced.
    renderScreen(<EditFnsCode buttonText="Изменить" folder={{ data: { value: '7708' } }} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Изменить' })));
    expect(screen.getByText('Изменить код налоговой')).toBeOnTheScreen();
    await type('Код налоговой', '7709');
    await save();
    expect(await screen.findByText('Код налоговой успешно сохранен')).toBeOnTheScreen();
    expect(lastBody(sim, `/field/tax_ru_fns_code/save/user/${MAIN}`)).toEqual({
      field: { data: { value: '7709' } },
    });
  });

  // A row with a message expects a refusal before sending, and a row with null expects one save.
  // The INN row passes `taxFormKey`, without which its 10 digits would be measured against the
  // account's saved form.
  it.each([
    [
      'the tax office code of 3 digits',
      <EditFnsCode key="f" buttonText="Изменить" isOpen onClose={() => {}} />,
      'Код налоговой',
      '770',
      'Код налоговой должен содержать 4 цифры',
    ],
    [
      'the KPP of 8 digits',
      <EditKppCode key="k" buttonText="Изменить" isOpen onClose={() => {}} />,
      'КПП',
      '77080100',
      'КПП должен содержать 9 цифр',
    ],
    [
      'an INN of 10 digits under an organisation is saved',
      <EditInnCode key="i" buttonText="Изменить" isOpen onClose={() => {}} taxFormKey="tax_ru_jur" />,
      'ИНН',
      '7708123456',
      null,
    ],
  ])('%s', async (_, editor, label, typed, message) => {
    const { sim } = await signedInAs(MAIN);
    renderScreen(editor);
    await type(label, typed);
    await save();
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Looking for "/save/" in the path covers a save of whichever field, so one check serves the
      // different editors.
      expect(sim.state.requests.filter((r) => r.path.includes('/save/'))).toHaveLength(0);
    } else {
      await waitFor(() => expect(sentTo(sim, `/field/tax_ru_inn/save/user/${MAIN}`)).toHaveLength(1));
    }
  });

  it('the INN editor takes at most the form’s digits; a failed save stands under the input until the next keystroke', async () => {
    const { sim } = await signedInAs(MAIN);
    // The typed INN has the right length, so it passes the editor's own check and the refusal
    // shown can come from this planted answer alone. It is set for one request.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/field/tax_ru_inn/save/user/${MAIN}`,
      status: 422,
      body: { errors: { 'field.data.value': ['ИНН не найден в реестре'] } },
      delay_ms: 0,
      times: 1,
    });
    renderScreen(<EditInnCode buttonText="Изменить" isOpen onClose={() => {}} />);
    await type('ИНН', '7708-1234-5678-99');
    // The dashes are dropped first and the remaining 14 digits are then cut to 12, so
    // "7708-1234-5678-99" keeps "770812345678".
    expect(screen.getByLabelText('ИНН').props.value).toBe('770812345678');
    await save();
    expect(await screen.findByText('ИНН не найден в реестре')).toBeOnTheScreen();
    // Eleven digits break the length rule, and the editor already shows its own messages after the
    // first save. The test asks only that the server's text is gone.
    await type('ИНН', '77081234567');
    expect(screen.queryByText('ИНН не найден в реестре')).toBeNull();
  });

  it('a refused full name shows the first field error in the sheet, never JSON', async () => {
    const { sim } = await signedInAs(MAIN);
    renderScreen(
      <EditFIO
        buttonText="Изменить"
        isOpen
        onClose={() => {}}
        folder={{ data: { last_name: 'Петров', first_name: 'Иван' } }}
      />,
    );
    // The editor checks names for emptiness only, so the digit in "Петров7" gets through to the
    // server and is refused there.
    await type('Фамилия', 'Петров7');
    await save();
    expect(
      await screen.findByText('Только буквы, пробел, дефис и апостроф, до 64 символов.'),
    ).toBeOnTheScreen();
    // One recorded request proves that the message is the server's answer and not a local check.
    expect(sentTo(sim, `/field/tax_fio/save/user/${MAIN}`)).toHaveLength(1);
  });

  it('a refused given name stands under the given name alone', async () => {
    await signedInAs(MAIN);
    renderScreen(
      <EditFIO
        buttonText="Изменить"
        isOpen
        onClose={() => {}}
        folder={{ data: { last_name: 'Петров', first_name: 'Иван' } }}
      />,
    );
    await type('Имя', 'И'.repeat(150));
    await save();
    const refusal = 'Только буквы, пробел, дефис и апостроф, до 64 символов.';
    // Finding exactly one match rules out the refusal being repeated under the other name inputs,
    // which a text lookup by itself would not say so plainly.
    expect(await screen.findAllByText(refusal)).toHaveLength(1);
    expect(screen.getByLabelText('Имя')).toHaveProp('aria-invalid', true);
    expect(screen.getByLabelText('Фамилия')).toHaveProp('aria-invalid', false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without the account state an editor sends nothing', async () => {
    const { sim, gate } = await signedInAs(MAIN);
    // Holding this answer leaves the editor without an account id. The KPP typed next has its full
    // 9 digits, so validation cannot be the reason that nothing is sent.
    gate.hold('/auth/state');
    renderScreen(<EditKppCode buttonText="Изменить" isOpen onClose={() => {}} />);
    await type('КПП', '770801001');
    await save();
    expect(sim.state.requests.filter((r) => r.path.includes('/save/'))).toHaveLength(0);
    // The sheet stays open, so the typed value is not lost.
    expect(screen.getByText('Изменить КПП')).toBeOnTheScreen();
  });
});
