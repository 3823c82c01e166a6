// The full-screen form "Добавьте заводской номер и модель воркера": the serial number, and
// the miner model chosen from the searchable list of the tax models.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KNOWLEDGE_BASE_URL, SUPPORT_CHAT_URL } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import {
  CheckIcon,
  CloseIcon,
  CustomText,
  Divider,
  InfoCircleIcon,
  Input,
  Modal,
  SearchInput,
  SheetList,
  Touchable,
  showModalToast,
  showToast,
  useRefusedFields,
  useUpdateDeviceMutation,
  type Device,
  type Directory,
} from '../../../shared';
import { SheetFooter } from '../../groups-tags';
import {
  modelCodeText,
  modelsMatching,
  taxDataBody,
  taxFormProblems,
  taxFormValuesOf,
  type TaxFormValues,
} from './workerSettingsRules';

export type TaxFormProps = {
  open: boolean;
  onClose: () => void;
  device: Device;
  /**
   * The whole list of tax models; the form filters it itself by `search`.
   */
  models: Directory[];
  /** The model search, kept by the card between openings. */
  search: string;
  onSearchChange: (text: string) => void;
};

export const TAX_SAVED = 'Данные успешно сохранены';
export const TAX_SAVE_FAILED = 'Не удалось сохранить данные';

/** The form's fields by the names the server gives them in a refusal. */
const SERVER_NAMES = {
  'device.tax_serial_number': 'serialNumber',
  'device.tax_asic_id': 'selectedModel',
} as const satisfies Record<string, keyof TaxFormValues>;

/**
 * `open` stays with the modal and everything else goes on to the content, which therefore never
 * has to deal with a closed state.
 */
export function TaxForm({ open, onClose, ...rest }: TaxFormProps) {
  return (
    <Modal open={open} type="full" onBackdropPress={onClose}>
      <TaxFormContent onClose={onClose} {...rest} />
    </Modal>
  );
}

/**
 * The two stored tax values, kept as plain primitives so that they can be compared one by one; the
 * object around them is new in each render and would never be equal to the last one.
 */
type Stored = { serial: string | null; code: number | null };

/** The form's content, made anew at each opening from the worker's stored values. */
function TaxFormContent({ onClose, device, models, search, onSearchChange }: Omit<TaxFormProps, 'open'>) {
  const [updateDevice, { isLoading }] = useUpdateDeviceMutation();
  const [values, setValues] = useState<TaxFormValues>(() => taxFormValuesOf(device));
  // Turns true at the first attempt to save. From then on the problems are worked out anew in each
  // render, so a message goes away as soon as its field is filled in.
  const [touched, setTouched] = useState(false);
  // The server's refusal of each field, until that field is changed.
  const { refused, refuse, clear } = useRefusedFields(SERVER_NAMES, TAX_SAVE_FAILED);
  // A ref changes at once, while `isLoading` is seen only after the next render; without it a
  // second quick press could send the same update twice.
  const sending = useRef(false);

  // A reload of the worker that brings other tax values puts them into the form, without the
  // refusals of the values they replace.
  const stored: Stored = { serial: device.tax_serial_number, code: device.tax_asic_id };
  // The stored values the form was last filled from. A reload that brings the same pair leaves the
  // typing alone; one that turns serial "A1" into "B2" replaces both fields, unsaved edits
  // included.
  const [shownStored, setShownStored] = useState<Stored>(stored);
  // State is set during the render here, so React renders again before showing the outdated
  // values. `setShownStored` makes the condition false for that next pass; without it the
  // component would render in an endless loop.
  if (shownStored.serial !== stored.serial || shownStored.code !== stored.code) {
    setShownStored(stored);
    setValues(taxFormValuesOf(device));
    clear();
  }

  // The form's own problems are spread last and win over a server refusal of the same field.
  // `taxFormProblems` sets a key only for a field that fails, so a refusal of a field that passes
  // stays visible.
  const problems = { ...refused, ...(touched ? taxFormProblems(values) : {}) };
  const listed = modelsMatching(models, search);

  // Checks, sends and closes, in that order. `setTouched` comes before the early return so that a
  // failed check shows its messages; the check reads `values` directly, since the new `touched` is
  // not visible until the next render.
  const save = async () => {
    setTouched(true);
    const found = taxFormProblems(values);
    if (found.serialNumber || found.selectedModel || sending.current) return;
    sending.current = true;
    try {
      // `unwrap` makes a failed request throw, so the form closes and the success message shows
      // only after the server has accepted the data.
      await updateDevice({ deviceId: device.id, data: { device: taxDataBody(values) } }).unwrap();
      onClose();
      showToast(TAX_SAVED, 'success');
    } catch (error) {
      // On failure the form stays open with what was typed. `refuse` records the error for the
      // fields, and a non-null `apart` is shown as a toast over the modal.
      const { apart } = refuse(error);
      if (apart !== null) showModalToast(apart, 'error');
    } finally {
      // Released after success and failure alike; otherwise one refused attempt would block every
      // later save of this opening.
      sending.current = false;
    }
  };

  // Built as an element, not as a component defined inside the form: such a component would be a
  // new type in each render, so the inputs would be remounted at every keystroke and lose focus.
  const header = (
    <View style={styles.header}>
      <View style={styles.heading}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base" style={styles.flex}>
          Добавьте заводской номер и модель воркера
        </CustomText>
        <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose}>
          <CloseIcon width={24} height={24} color="#020619" />
        </Touchable>
      </View>
      <Input
        value={values.serialNumber}
        onChangeText={(serialNumber) => {
          // Updating from the current state keeps the chosen model, and the next line clears the
          // refusal of this field alone.
          setValues((shown) => ({ ...shown, serialNumber }));
          clear('serialNumber');
        }}
        placeholder="Заводской номер"
        accessibilityLabel="Заводской номер"
        autoCapitalize="characters"
        autoCorrect={false}
        error={problems.serialNumber ?? null}
      />
      <CustomText font={500} className="text-14-medium text-grayscale-400">
        {'Не можете найти заводской номер? '}
        <CustomText
          font={600}
          className="text-14-semibold"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openUrl(KNOWLEDGE_BASE_URL)}
        >
          База знаний
        </CustomText>
      </CustomText>
      <View style={styles.notice}>
        <InfoCircleIcon width={20} height={20} color="#5369E0" />
        <CustomText font={500} className="text-14-medium text-grayscale-base" style={styles.flex}>
          Пожалуйста, не изменяйте название воркера для данного заводского номера
        </CustomText>
      </View>
      <Divider />
      <CustomText font={600} className="text-16-semibold text-grayscale-base">
        Выберите модель
      </CustomText>
      <CustomText font={500} className="text-14-medium text-grayscale-400">
        {'Не нашли своей модели? '}
        <CustomText
          font={600}
          className="text-14-semibold"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openUrl(SUPPORT_CHAT_URL)}
        >
          Напишите нам
        </CustomText>
      </CustomText>
      <View style={styles.search}>
        <SearchInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Название"
          accessibilityLabel="Название модели"
        />
      </View>
    </View>
  );

  // On a small phone the keyboard leaves little of the form: the heading and the fields
  // scroll with the model list, and a focused field keeps a few rows of models under it.
  return (
    <View style={styles.page} testID="tax-form">
      <SheetList
        data={listed}
        keyExtractor={(entry) => String(entry.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        fieldRoom={MODEL_ROWS_UNDER_FIELD * (MODEL_ROW_HEIGHT + 1)}
        renderItem={({ item }) => {
          // Codes are compared in the one text form that `taxFormValuesOf` also produces, so a
          // list code of "007" matches a worker's stored 7: both become "7".
          const code = modelCodeText(item.data?.code);
          // The null check matters while nothing is selected: without it, each model lacking a
          // usable code would equal the null selection and look chosen.
          const chosen = code !== null && code === values.selectedModel;
          return (
            <Touchable
              accessibilityRole="radio"
              aria-selected={chosen}
              aria-checked={chosen}
              onPress={() => {
                // A model without a usable code puts null here, which `taxFormProblems` treats as
                // no model chosen.
                setValues((shown) => ({ ...shown, selectedModel: code }));
                clear('selectedModel');
              }}
              style={styles.model}
              testID={`tax-model-${item.id}`}
            >
              <CustomText
                font={chosen ? 600 : 500}
                className={chosen ? 'text-14-semibold' : 'text-14-medium text-grayscale-base'}
                style={chosen ? styles.chosen : undefined}
              >
                {item.data?.model ?? ''}
              </CustomText>
              {chosen ? <CheckIcon width={20} height={20} color="#5369E0" /> : null}
            </Touchable>
          );
        }}
        footer={
          <SheetFooter
            padding={{ top: 12, bottom: 16 }}
            note={
              problems.selectedModel ? (
                <CustomText font={500} className="text-12-medium" style={styles.error}>
                  {problems.selectedModel}
                </CustomText>
              ) : null
            }
            onCancel={onClose}
            confirmTitle="Сохранить"
            onConfirm={() => void save()}
            confirmLoading={isLoading}
            confirmDisabled={isLoading}
          />
        }
      />
    </View>
  );
}

/**
 * One unit high, which is the `+ 1` added to each row in `fieldRoom`; change the two together.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Serves both as the minimum height of a row and in `fieldRoom`, which comes to 3 * (44 + 1) =
 * 135. It has to be declared above `styles`, which reads it as soon as the module loads.
 */
const MODEL_ROW_HEIGHT = 44;
/** The model rows a focused field keeps in view under it while the keyboard is up. */
const MODEL_ROWS_UNDER_FIELD = 3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  header: { rowGap: 12, paddingBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12 },
  flex: { flex: 1 },
  link: { color: '#5369E0' },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(83, 105, 224, 0.08)',
  },
  search: { flexDirection: 'row' },
  model: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    minHeight: MODEL_ROW_HEIGHT,
  },
  chosen: { color: '#5369E0' },
  separator: { height: 1, backgroundColor: '#EDEFF6' },
  error: { color: '#F24C58' },
});
