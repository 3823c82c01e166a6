// The personal data page in the browser: names and birthday saved by themselves, the
// e-mail and telephone changed through their wizards with the codes of the outbox, and the
// Telegram name.
import { codeSentTo } from './auth-helpers';
import { expect, openSignedIn, test } from './fixtures';
import { layer, openMyData, shot } from './profile-helpers';

// The names have no save button here: an edit is sent when its field loses the focus. The clicks
// on neighbouring fields are therefore steps of the test, not navigation.
test('names are saved on leaving a field and the birthday on picking a day', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openMyData(page);
  const surname = page.getByLabel('Фамилия');
  await expect(surname).toHaveValue('Петров');
  await expect(page.getByText('Дата рождения - 12.04.1988')).toBeVisible();
  await shot(page, 'my-data');
  await surname.fill('Сидоров');
  // This click takes the focus from the surname and so sets off its save; without it the poll
  // below would time out. `exact` is needed because a label otherwise matches by substring, so a
  // longer label holding this word would fit too.
  await page.getByLabel('Имя', { exact: true }).click();
  // The field shows the new text at once, but the stored user changes only when the request has
  // landed, so the store is polled instead of read once.
  await expect.poll(() => sim.state.users.get(1)?.last_name).toBe('Сидоров');
  await page.getByLabel('Отчество').fill('');
  await page.getByLabel('Фамилия').click();
  // A cleared middle name must be stored as null, not as an empty string; `toBeNull` tells the two
  // apart.
  await expect.poll(() => sim.state.users.get(1)?.middle_name).toBeNull();

  await page.getByRole('button', { name: 'Выбрать дату рождения' }).click();
  await expect(page.getByText('Укажите дату рождения')).toBeVisible();
  await shot(page, 'birthday-picker');
  // No month is turned before this click: the stored birthday is 12 April 1988, and the picker is
  // expected to open on that month, where the 20th can be pressed directly.
  await page.getByRole('button', { name: '20 апреля 1988' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Дата рождения - 20.04.1988')).toBeVisible();
  // The page writes the day as 20.04.1988 and the store as 1988-04-20. Checking both catches a day
  // shifted by one on the way between the two formats.
  await expect.poll(() => sim.state.users.get(1)?.birthday).toBe('1988-04-20');
});

// Two proofs are needed in order: a code sent to the current telephone allows the change, then a
// code sent to the new address shows that it receives mail. The stored address is compared only
// after both.
test('the e-mail is changed through the SMS code, a wrong code first, then the new address and its code', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openMyData(page);
  await page.getByRole('button', { name: 'Редактировать Email' }).click();
  const info = layer(page, 'email-info-modal');
  await expect(info.getByText('demo@orvanta.test')).toBeVisible();
  await shot(page, 'email-info');
  await info.getByRole('button', { name: 'Изменить' }).click();

  const flow = layer(page, 'email-binding-flow');
  await expect(flow.getByText('Подтвердите действие')).toBeVisible();
  await expect(flow.getByText('+7 (900) 000-00-01')).toBeVisible();
  // The clock runs freely in this test, so the full minute is looked for as soon as the step
  // opens, before the code is read and typed.
  await expect(flow.getByRole('button', { name: 'Запросить новый код через 01:00' })).toBeVisible();
  // Opening the step must send exactly one message, and `codeSentTo` may read the outbox only
  // after it is there. The outbox keys telephones by bare digits: +7 (900) 000-00-01 is
  // 79000000001.
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === '79000000001').length).toBe(1);
  const right = codeSentTo(sim, '79000000001');
  // The wrong code is chosen so that it can't be the right one by chance: 000000 normally, 111111
  // when 000000 is what was sent. Typing the last digit submits the code, so no button is pressed
  // in this step.
  await flow.getByLabel('Код подтверждения').pressSequentially(right === '000000' ? '111111' : '000000');
  await expect(flow.getByText('Неверный код подтверждения')).toBeVisible();
  await shot(page, 'email-wizard-wrong-code');
  // `pressSequentially` adds to what the field holds, so the refused digits are cleared before the
  // right ones are typed.
  await flow.getByLabel('Код подтверждения').fill('');
  await flow.getByLabel('Код подтверждения').pressSequentially(right);

  await expect(flow.getByText('Измените текущий Email')).toBeVisible();
  const address = flow.getByLabel('Email');
  await expect(address).toHaveValue('demo@orvanta.test');
  await address.fill('changed@orvanta.test');
  await address.blur();
  await shot(page, 'email-wizard-address');
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Введите код')).toBeVisible();
  await expect(flow.getByText('changed@orvanta.test')).toBeVisible();
  const code = flow.getByLabel('Код подтверждения');
  // The code is looked up by the new address, so the one sent to the telephone earlier can't be
  // taken for it. This step, unlike the SMS one, is confirmed by a button.
  await code.fill(codeSentTo(sim, 'changed@orvanta.test'));
  await code.blur();
  await shot(page, 'email-wizard-code');
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('Email успешно изменён')).toBeVisible();
  await shot(page, 'email-wizard-done');
  await flow.getByRole('button', { name: 'Отлично' }).click();
  // The wizard's last page and the toast carry the same words; looking inside the toast host
  // proves that the toast itself appeared.
  await expect(page.getByTestId('toast-host-main').getByText('Email успешно изменён')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Редактировать Email' })).toContainText(
    'changed@orvanta.test',
  );
  expect(sim.state.users.get(1)?.email).toBe('changed@orvanta.test');
});

test('the telephone is changed through the e-mail code, a new code asked again after the minute, and the SMS code', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  // The clock is replaced before the app loads, so that the app's countdown is created on it.
  // `runFor` can then pass the minute at once: 61,000 ms is the 60 seconds and one more.
  await page.clock.install();
  await openSignedIn(page, openApp, sessionToken(1));
  await openMyData(page);
  await page.getByRole('button', { name: 'Редактировать Телефон' }).click();
  await layer(page, 'phone-info-modal').getByRole('button', { name: 'Изменить' }).click();
  const flow = layer(page, 'phone-binding-flow');
  await expect(flow.getByText('demo@orvanta.test')).toBeVisible();
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === 'demo@orvanta.test').length).toBe(1);

  // After the minute a new code can be asked for; the first one no longer counts.
  await page.clock.runFor(61_000);
  // `exact` matters: the waiting button's name begins with the same words and goes on with the
  // time left, so a substring match would accept it as well.
  await flow.getByRole('button', { name: 'Запросить новый код', exact: true }).click();
  // The second message has to arrive before the code is read; a lookup made earlier could only
  // find the first code, which is no longer accepted.
  await expect.poll(() => sim.state.outbox.filter((e) => e.to === 'demo@orvanta.test').length).toBe(2);
  await expect(flow.getByRole('button', { name: /Запросить новый код через/ })).toBeVisible();
  const code = flow.getByLabel('Код подтверждения');
  await code.fill(codeSentTo(sim, 'demo@orvanta.test'));
  await code.blur();
  await shot(page, 'phone-wizard-email-code');
  await flow.getByRole('button', { name: 'Дальше' }).click();

  await expect(flow.getByText('Введите новый телефон')).toBeVisible();
  // Only the ten digits after the country code are typed. 9001234567 is then shown as +7 (900)
  // 123-45-67, and both the outbox and the stored user hold 79001234567.
  await flow.getByTestId('new-phone-input').pressSequentially('9001234567');
  await shot(page, 'phone-wizard-number');
  await flow.getByRole('button', { name: 'Дальше' }).click();
  await expect(flow.getByText('+7 (900) 123-45-67')).toBeVisible();
  await flow.getByLabel('Код подтверждения').pressSequentially(codeSentTo(sim, '79001234567'));
  await expect(flow.getByText('Номер телефона успешно изменён')).toBeVisible();
  await flow.getByRole('button', { name: 'Отлично' }).click();
  await expect(page.getByTestId('toast-host-main').getByText('Телефон успешно изменён')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Редактировать Телефон' })).toContainText(
    '+7 (900) 123-45-67',
  );
  expect(sim.state.users.get(1)?.phone).toBe('79001234567');
});

test('the Telegram name is changed, sent without its "@" and blanks, and refused names say why', async ({
  page,
  openApp,
  sessionToken,
  sim,
}) => {
  await openSignedIn(page, openApp, sessionToken(1));
  await openMyData(page);
  await page.getByRole('button', { name: 'Редактировать Telegram' }).click();
  const edit = layer(page, 'edit-telegram-modal');
  const field = edit.getByLabel('Telegram');
  await expect(field).toHaveValue('demo_miner');
  await shot(page, 'telegram-edit');
  // Two characters are under the minimum of five, so saving must leave the layer open with the
  // reason in it.
  await field.fill('ab');
  await field.blur();
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await expect(edit.getByTestId('telegram-error')).toHaveText(
    'Имя пользователя Telegram: от 5 до 32 латинских букв, цифр и _.',
  );
  await shot(page, 'telegram-refused');
  // The new name has 12 characters once the blanks and the "@" are gone, within 5 to 32. The old
  // error must go as soon as the text changes, before the next save.
  await field.fill(' @new_miner_tg ');
  await expect(edit.getByTestId('telegram-error')).toBeHidden();
  await field.blur();
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await expect(edit).toBeHidden();
  await expect(page.getByTestId('toast-host-main').getByText('Данные успешно изменены')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Редактировать Telegram' })).toContainText('@new_miner_tg');
  // The last update request is the accepted one. `toEqual` on its whole body also proves that no
  // other field of the user is sent along with the name.
  const sent = sim.state.requests.filter((r) => r.path === '/api-l/user/update/1').at(-1);
  expect(sent?.body).toEqual({ user: { telegram_username: 'new_miner_tg' } });
});

test('an account without Telegram adds it in the add layer', async ({ page, openApp, sessionToken }) => {
  // Account 2 starts without a Telegram name, so its row offers to add one; after the save the
  // same row must offer editing instead.
  await openSignedIn(page, openApp, sessionToken(2));
  await openMyData(page);
  await page.getByRole('button', { name: 'Добавить Telegram' }).click();
  const add = layer(page, 'add-telegram-modal');
  await expect(add.getByText('подключите бота')).toBeVisible();
  await shot(page, 'telegram-add');
  await add.getByLabel('Telegram').fill('totp_miner_tg');
  await add.getByLabel('Telegram').blur();
  await add.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('toast-host-main').getByText('Telegram успешно привязан')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Редактировать Telegram' })).toContainText('@totp_miner_tg');
});
