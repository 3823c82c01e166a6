// The full-screen sheet "Подключите воркер": the connection data of a coin (addresses, the
// worker name, the password) with copy buttons, and the four set-up steps.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MINER_IP_HELP_URL } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { openUrlIfSupported } from '../../../platform/openUrl';
import {
  BTCIcon,
  CloseIcon,
  CopyIcon,
  CustomText,
  InformationCircleIcon,
  LTCIcon,
  Modal,
  PlusIcon,
  showModalToast,
  Tabs,
  TEXT_SCALE_CAP,
  Touchable,
  tw,
  useGetStateQuery,
  type TabItem,
} from '../../../shared';
import { AddUsernameModal } from '../../profile';
import { connectionRowsOf, WORKER_SUFFIX, type ConnectionRow } from './connectionRows';

export type AddWorkerModalProps = { visible: boolean; onClose: () => void };

/** The layer opens once the sheet's closing has settled, and a little later. */
const LAYER_DELAY_MS = 120;
/**
 * Ties the one-letter prepositions in step 3 to the word after them, so that no line ends on a
 * lone "в" or "с".
 */
const NBSP = '\u00A0';

/** Runs `step` once the running touches and animations have settled. */
function afterInteractions(step: () => void): void {
  // Where the runtime has no requestIdleCallback, a zero timeout still defers the step until the
  // current call stack has finished.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step());
  else setTimeout(step, 0);
}

/**
 * Handles its own failure, so the row can call it with void and no rejection is left unhandled.
 */
async function copy(text: string): Promise<void> {
  try {
    // Awaited so that the success message appears only after the clipboard has accepted the text.
    await clipboard.setString(text);
    showModalToast('Воркер скопирован в буфер обмена', 'success');
  } catch {
    showModalToast('Ошибка при копировании воркера', 'error');
  }
}

/**
 * Failure comes in two forms with a message each: a false answer means the link was not opened, a
 * throw means the attempt itself failed. Like copy, it reports the error here and does not reject.
 */
async function openHelp(): Promise<void> {
  try {
    if (!(await openUrlIfSupported(MINER_IP_HELP_URL))) showModalToast('Не удалось открыть ссылку', 'error');
  } catch {
    showModalToast('Ошибка при открытии ссылки', 'error');
  }
}

/**
 * Reads the account state afresh when mounted: it lives inside the sheet, whose content
 * exists only while the sheet is open, so each opening asks again (and a host that only
 * mounts the closed sheet, such as Home, asks nothing more than its own reads).
 */
function FreshAccountState() {
  // Uses the same undefined argument as the query in AddWorkerModal, so both share one cache
  // entry: the fresh answer re-renders the sheet although this component ignores the result.
  useGetStateQuery(undefined, { refetchOnMountOrArgChange: true });
  return null;
}

/**
 * Turns the cached account state into tabs and rows: a tab press changes the coin, and the rows
 * are derived again on that render. The host owns the sheet's visibility through visible and
 * onClose, while the name layer's visibility is kept here, because the layer opens only after the
 * sheet has closed.
 */
export function AddWorkerModal({ visible, onClose }: AddWorkerModalProps) {
  const { data: state } = useGetStateQuery();
  // Starts with the same code as the defaultActive of Tabs below; if only one of them changed, the
  // first opening would highlight one coin and list the data of another.
  const [coin, setCoin] = useState('btc');
  const [layerOpen, setLayerOpen] = useState(false);

  // Before the state arrives this is an empty list, and the tab bar is then not drawn at all. DOGE
  // is mined together with LTC, so it gets no tab.
  const coins = Object.entries(state?.device_coins ?? {}).filter(([code]) => code !== 'doge');
  const tabs: TabItem[] = coins.map(([code, entry]) => {
    const Icon = code === 'ltc' ? LTCIcon : BTCIcon;
    // The title is shown in capitals, with the code in its place when the entry has no title:
    // "Litecoin" gives "LITECOIN", and a bare ltc gives "LTC".
    return { key: code, value: (entry?.title ?? code).toUpperCase(), leftIcon: <Icon /> };
  });
  // Empty while the state is loading or when it does not describe the chosen coin, so the sheet
  // then shows only the notice and the steps.
  const rows = connectionRowsOf(state?.device_coins, coin, state?.user?.customer_name);

  // The order matters: the sheet is told to close, the app settles, and LAYER_DELAY_MS (120 ms)
  // later the name layer opens. Opening it at once would put a second modal up while the first is
  // still closing.
  const addName = () => {
    onClose();
    afterInteractions(() => setTimeout(() => setLayerOpen(true), LAYER_DELAY_MS));
  };

  // The name layer is a sibling of the sheet, not a child: the sheet's content is unmounted on
  // closing, and a layer inside it would disappear just when it is due to open.
  return (
    <>
      <Modal open={visible} type="full" onBackdropPress={onClose}>
        <FreshAccountState />
        <ScrollView contentContainerStyle={styles.page} testID="add-worker-sheet">
          <View style={styles.header}>
            <CustomText font={600} className="text-20-semibold text-grayscale-base">
              Подключите воркер
            </CustomText>
            <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose}>
              <CloseIcon width={24} height={24} color="#9A9CA5" />
            </Touchable>
          </View>
          <View style={styles.notice}>
            <InformationCircleIcon width={18} height={18} color="#5369E0" />
            <CustomText font={500} className="text-14-medium text-grayscale-base" style={styles.flex}>
              Новый воркер появится в списке в течение 10 минут
            </CustomText>
          </View>
          {tabs.length > 0 ? (
            <Tabs
              data={tabs}
              defaultActive="btc"
              onTabChange={setCoin}
              className="mb-4"
              classNameWrapper="flex-row gap-2"
            />
          ) : null}
          <View style={styles.rows}>
            {rows.map((row, index) => (
              <ConnectionLine key={`${row.caption}-${index}`} row={row} onAddName={addName} />
            ))}
          </View>
          <Steps />
        </ScrollView>
      </Modal>
      <AddUsernameModal
        isOpen={layerOpen}
        onClose={() => setLayerOpen(false)}
        portalId="add-username-modal-connect"
      />
    </>
  );
}

/**
 * The row's kind decides both halves of the line. A text row shows a selectable value with a copy
 * button; an addName row shows the link followed by the fixed suffix, so the user sees where the
 * name will go. Checking kind also narrows the type, which makes row.value available only in the
 * text branches.
 */
function ConnectionLine({ row, onAddName }: { row: ConnectionRow; onAddName: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <CustomText font={500} className="text-12-medium text-grayscale-250">
          {row.caption}
        </CustomText>
        {row.kind === 'text' ? (
          <CustomText font={600} className="text-14-semibold text-grayscale-base" selectable>
            {row.value}
          </CustomText>
        ) : (
          <View style={styles.addName}>
            <Touchable accessibilityRole="link" onPress={onAddName} style={styles.addNameLink}>
              <PlusIcon width={16} height={16} color="#5369E0" fill="#5369E0" />
              <CustomText font={600} className="text-14-semibold text-primary-base">
                Добавить username
              </CustomText>
            </Touchable>
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              {WORKER_SUFFIX}
            </CustomText>
          </View>
        )}
      </View>
      {/* An account without a name has no worker name to copy. */}
      {row.kind === 'text' ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Копировать"
          onPress={() => void copy(row.value)}
          style={styles.copy}
        >
          <CopyIcon width={18} height={18} color="#5369E0" />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The null entries hold the places of steps 1 and 3, whose text contains nested links or emphasis
 * and is written out in Steps. Their positions must stay 0 and 2, because Steps selects that
 * markup by index; inserting a step means changing those checks as well.
 */
const STEPS = [
  null,
  '2. В панели управления Asic откройте вкладку Miner configuration (Конфигурация майнера) и выберите раздел Pool Settings (Настройка пулов).',
  null,
  '4. Новый воркер появится в списке в течение 10 минут, и вы сможете отслеживать основные показатели его работы (статус, хэшрейт и пр.)',
];

/**
 * Draws a rail of dots beside the texts. The connecting line is left out after the last step: with
 * four entries, indexes 0 to 2 get one and index 3 does not. The index can serve as key because
 * the list is constant.
 */
function Steps() {
  return (
    <View style={styles.steps}>
      {STEPS.map((text, index) => (
        <View key={index} style={styles.step}>
          <View style={styles.rail}>
            <View style={styles.dot} />
            {index < STEPS.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={[styles.flex, styles.stepBody]}>
            {index === 0 ? (
              <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={styles.stepText}>
                {`1. Зайдите в веб-панель управления вашего Asic-майнера - введите в адресной строке браузера его `}
                <Text accessibilityRole="link" onPress={() => void openHelp()} style={styles.link}>
                  IP-адрес
                </Text>
              </Text>
            ) : index === 2 ? (
              <>
                <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={styles.stepText}>
                  {`3. Заполните поля в${NBSP}соответствии с${NBSP}данными для подключения, которые указаны выше:`}
                </Text>
                <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={styles.note}>
                  {'- Воркер = имя_аккаунта.имя_воркера.'}
                  <Text style={styles.noteStrong}>Имя_Воркера- является обязательным.</Text>
                  {
                    ' Это произвольное наименование, которое вы должны задать самостоятельно на стороне устройства (может содержать строчные буквы, цифры и не должен превышать 64 символа).'
                  }
                </Text>
                <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={styles.note}>
                  - Пароль: оставьте пустым или введите любое значение по желанию (на стороне устройства)
                </Text>
              </>
            ) : (
              <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} style={styles.stepText}>
                {text}
              </Text>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The rail line stretches to the height of its step, so the space between steps is the bottom
 * padding of stepBody and not a row gap, which would break the line. In flex, minWidth 0 lets a
 * long address shrink and wrap instead of pushing the copy button out of the row. The nested link
 * and noteStrong styles set only what differs, since a nested Text inherits size and line height
 * from its parent.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    backgroundColor: '#F1F3FF',
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  flex: { flex: 1, minWidth: 0 },
  rows: { rowGap: 8, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    columnGap: 8,
  },
  addName: { flexDirection: 'row', alignItems: 'center' },
  addNameLink: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  copy: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  steps: { rowGap: 0 },
  step: { flexDirection: 'row', columnGap: 12 },
  rail: { alignItems: 'center', width: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#5369E0', marginTop: 4 },
  line: { flex: 1, width: 2, backgroundColor: '#DDE2FE', marginVertical: 4 },
  stepBody: { paddingBottom: 20 },
  stepText: { fontFamily: 'Gilroy-medium', fontSize: 14, lineHeight: 20, color: '#020619' },
  link: { color: '#5369E0', textDecorationLine: 'underline' },
  note: { fontFamily: 'Gilroy-medium', fontSize: 12, lineHeight: 17, color: '#80828C', marginTop: 6 },
  noteStrong: { ...tw`font-gilroy-semibold font-semibold`, color: '#020619' },
});
