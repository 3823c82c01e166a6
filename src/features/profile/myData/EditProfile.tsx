// The personal data page: the names save themselves when a field loses focus, the birthday
// when a day is picked; the contacts are rows that open their own layers. A reload of the
// account state never overwrites a field that has the focus or was edited since its last
// successful save. The page keeps its size when the keyboard comes up: its scroll area
// grows by the keyboard's height and scrolls the focused field above it.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScrollView';
import {
  CalendarMinimalisticIcon,
  CustomText,
  DatePicker,
  Divider,
  formatDateToYYYYMMDD,
  Input,
  PageTopBar,
  showToast,
  styles,
  useGetStateQuery,
  useRefusedFields,
  useUpdateUserMutation,
} from '../../../shared';
import { EmailBinding } from '../contacts/EmailBinding';
import { PhoneBinding } from '../contacts/PhoneBinding';
import { TelegramBinding } from '../contacts/TelegramBinding';
import {
  birthdayDay,
  birthdayText,
  followStored,
  sameValues,
  storedValues,
  type PersonalField,
  type PersonalValues,
} from './personalForm';

const FAILURE_TEXT = 'Произошла ошибка';

/** The page's fields by the names the server gives them in a refusal. */
const SERVER_NAMES = {
  'user.last_name': 'last_name',
  'user.first_name': 'first_name',
  'user.middle_name': 'middle_name',
  'user.birthday': 'birthday',
} as const satisfies Record<string, PersonalField>;

/** Space kept between a focused field and the keyboard. */
const FIELD_CLEARANCE = 16;

const NAME_FIELDS: readonly { field: Exclude<PersonalField, 'birthday'>; placeholder: string }[] = [
  { field: 'last_name', placeholder: 'Фамилия' },
  { field: 'first_name', placeholder: 'Имя' },
  { field: 'middle_name', placeholder: 'Отчество' },
];

export function EditProfile() {
  const navigation = useNavigation();
  const { data: state } = useGetStateQuery();
  const [updateUser] = useUpdateUserMutation();
  const stored = storedValues(state?.user);

  const [form, setForm] = useState<PersonalValues>(stored);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Fields that must not follow a reload: the focused one, and those edited since their last
  // successful save (a failed save keeps them so).
  const [focused, setFocused] = useState<PersonalField | null>(null);
  const [edited, setEdited] = useState<ReadonlySet<PersonalField>>(new Set());
  // The server's refusal of each field, until that field is changed or saved.
  const { refused, refuse, clear } = useRefusedFields(SERVER_NAMES, FAILURE_TEXT);
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const [seen, setSeen] = useState(stored);
  if (!sameValues(seen, stored)) {
    setSeen(stored);
    const kept = new Set(edited);
    if (focused) kept.add(focused);
    setForm(followStored(form, stored, kept));
  }

  const save = async (values: PersonalValues) => {
    const userId = state?.user.id;
    if (!userId || sameValues(values, stored)) return;
    try {
      await updateUser({ userId, body: { user: { ...values } } }).unwrap();
    } catch (failure) {
      const { apart } = refuse(failure);
      if (apart !== null) showToast(apart, 'error');
      return;
    }
    clear();
    // Saved: the fields that still hold what was sent follow the account state again.
    setEdited((now) => new Set([...now].filter((field) => latest.current[field] !== values[field])));
  };

  const edit = (field: PersonalField, text: string) => {
    setForm((now) => ({ ...now, [field]: text }));
    setEdited((now) => new Set(now).add(field));
    clear(field);
  };

  const leave = (field: PersonalField) => {
    setFocused((now) => (now === field ? null : now));
    void save(latest.current);
  };

  const pick = (day: Date) => {
    const birthday = formatDateToYYYYMMDD(day);
    if (birthday === '') return;
    const values = { ...latest.current, birthday };
    setForm(values);
    setEdited((now) => new Set(now).add('birthday'));
    clear('birthday');
    setPickerOpen(false);
    void save(values);
  };

  const shownBirthday = birthdayText(form.birthday);

  return (
    <View style={{ flex: 1 }} testID="screen-MyData">
      <PageTopBar title="Мои данные" onBack={() => navigation.goBack()} />
      <KeyboardAwareScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16, rowGap: 24 }}
        keyboardShouldPersistTaps="handled"
        bottomOffset={FIELD_CLEARANCE}
      >
        <View style={[card, styles.shadowDefault]}>
          {NAME_FIELDS.map(({ field, placeholder }) => (
            <Input
              key={field}
              value={form[field]}
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              onChangeText={(text) => edit(field, text)}
              onFocus={() => setFocused(field)}
              onBlur={() => leave(field)}
              error={refused[field] ?? null}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Выбрать дату рождения"
            onPress={() => setPickerOpen(true)}
            style={{
              height: 56,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: 16,
              borderRadius: 12,
              borderWidth: 1,
              borderColor: '#EDEFF6',
            }}
          >
            {shownBirthday ? (
              <CustomText font={500} className="text-16-medium text-grayscale-base" style={{ flex: 1 }}>
                {`Дата рождения - ${shownBirthday}`}
              </CustomText>
            ) : (
              <CustomText font={500} className="text-14-medium" style={{ flex: 1, color: '#9A9CA5' }}>
                Дата рождения
              </CustomText>
            )}
            <CalendarMinimalisticIcon width={24} height={24} color="#9A9CA5" />
          </Pressable>
          {refused.birthday ? (
            <CustomText font={500} className="text-12-medium text-red-500" style={{ marginTop: -8 }}>
              {refused.birthday}
            </CustomText>
          ) : null}
        </View>
        <View style={[card, styles.shadowDefault, { rowGap: 0 }]}>
          <PhoneBinding />
          <View style={{ marginVertical: 16, marginLeft: 48 }}>
            <Divider />
          </View>
          <EmailBinding />
          <View style={{ marginVertical: 16, marginLeft: 48 }}>
            <Divider />
          </View>
          <TelegramBinding />
        </View>
      </KeyboardAwareScrollView>
      <DatePicker
        isOpen={pickerOpen}
        onBackdropPress={() => setPickerOpen(false)}
        onChange={pick}
        defaultDate={birthdayDay(form.birthday)}
      />
    </View>
  );
}

const card = { backgroundColor: '#FFFFFF', borderRadius: 24, padding: 16, rowGap: 12, elevation: 6 } as const;
