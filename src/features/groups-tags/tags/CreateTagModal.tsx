// The full-screen tag editor: a name of at most 20 characters, a description and a colour
// (one of six presets or any colour of the custom control). It creates or, with `isChange`,
// edits; the host sends the request and closes the editor when it succeeds. The colour
// pop-over closes on a tap beside it and on the back key, the editor staying open.
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboard } from '../../../platform/keyboard';
import { CheckIcon, CustomText, FrameIcon, Input, Modal, Popover, SheetBody, Touchable } from '../../../shared';
import { SheetFooter } from '../common/SheetParts';
import { ColorControl } from './ColorControl';
import { normaliseTagColor, TAG_PRESET_COLORS } from './tagColors';

export const TAG_NAME_MAX = 20;

export type TagEditorResult = { name: string; description: string; color: string };

/** The editor's typed fields. */
export type TagField = 'name' | 'description';

/** The editor's fields by the names the server gives them in a refusal of a tag. */
export const TAG_SERVER_NAMES = {
  'directory.data.title': 'name',
  'directory.data.description': 'description',
} as const satisfies Record<string, TagField>;

export type CreateTagModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (result: TagEditorResult, isChange: boolean) => void;
  tagNameProps?: string;
  tagDescriptionProps?: string;
  /** The starting colour; none ("") starts from the first preset. */
  tagColorProps?: string;
  isChange?: boolean;
  /** The host's request is under way: the primary button shows its spinner. */
  busy?: boolean;
  /** The server's text for each field the host's last request was refused for. */
  refused?: Partial<Record<TagField, string>>;
  /** Told of each edit of a field, so that the host takes its refusal off. */
  onEdit?: (field: TagField) => void;
};

/** The name's problem, counted in UTF-16 code units of the text as typed. */
export function tagNameProblem(name: string): string | null {
  if (name.trim() === '') return 'Название тега обязательно';
  if (name.length > TAG_NAME_MAX) return 'Максимум 20 символов';
  return null;
}

const NO_REFUSAL: Partial<Record<TagField, string>> = {};

const SWATCH = 36;
const SWATCH_GAP = 12;
const POPOVER = { width: 240, height: 216, padding: 12 };

function startColor(given: string | undefined): string {
  return given ? normaliseTagColor(given, TAG_PRESET_COLORS[0]) : TAG_PRESET_COLORS[0];
}

export function CreateTagModal({
  visible,
  onClose,
  onConfirm,
  tagNameProps = '',
  tagDescriptionProps = '',
  tagColorProps = '',
  isChange = false,
  busy = false,
  refused = NO_REFUSAL,
  onEdit,
}: CreateTagModalProps) {
  // The colour and the pop-over outlive an opening: they live as long as the host keeps the editor.
  const [color, setColor] = useState(() => startColor(tagColorProps));
  const [popoverOpen, setPopoverOpen] = useState(false);
  const firstColor = useRef(true);
  useEffect(() => {
    if (firstColor.current) {
      firstColor.current = false;
      return;
    }
    setColor(startColor(tagColorProps));
  }, [tagColorProps]);

  return (
    <Modal open={visible} type="full" isClose onBackdropPress={onClose}>
      <TagEditorContent
        key={`${tagNameProps}\u0000${tagDescriptionProps}`}
        onClose={onClose}
        onConfirm={onConfirm}
        startName={tagNameProps}
        startDescription={tagDescriptionProps}
        isChange={isChange}
        busy={busy}
        refused={refused}
        onEdit={onEdit}
        color={color}
        setColor={setColor}
        popoverOpen={popoverOpen}
        setPopoverOpen={setPopoverOpen}
      />
    </Modal>
  );
}

type ContentProps = {
  onClose: () => void;
  onConfirm: (result: TagEditorResult, isChange: boolean) => void;
  startName: string;
  startDescription: string;
  isChange: boolean;
  busy: boolean;
  refused: Partial<Record<TagField, string>>;
  onEdit: ((field: TagField) => void) | undefined;
  color: string;
  setColor: (color: string) => void;
  popoverOpen: boolean;
  setPopoverOpen: (open: boolean) => void;
};

type Place = { x: number; y: number };

function TagEditorContent({
  onClose,
  onConfirm,
  startName,
  startDescription,
  isChange,
  busy,
  refused,
  onEdit,
  color,
  setColor,
  popoverOpen,
  setPopoverOpen,
}: ContentProps) {
  const [name, setName] = useState(startName);
  const [description, setDescription] = useState(startDescription);
  const [attempted, setAttempted] = useState(false);
  const [section, setSection] = useState<Place>({ x: 0, y: 0 });
  const [row, setRow] = useState<Place>({ x: 0, y: 0 });
  // How far the fields are scrolled, and how far they were when the pop-over opened: the
  // pop-over hangs over the page, under the custom button where it then stood.
  const scrolled = useRef(0);
  const [scrolledAtOpen, setScrolledAtOpen] = useState(0);
  const problem = tagNameProblem(name);
  const tooLong = name.length > TAG_NAME_MAX;
  const errorText =
    tooLong || (attempted && problem !== null) ? (problem ?? 'Максимум 20 символов') : (refused.name ?? null);
  const blocked = name.trim() === '' || tooLong || (attempted && problem !== null);

  const submit = () => {
    if (busy) return;
    setAttempted(true);
    if (problem !== null) return;
    onConfirm({ name: name.trim(), description: description.trim(), color }, isChange);
  };

  const placeOf = (set: (place: Place) => void) => (event: LayoutChangeEvent) =>
    set({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y });

  // The pop-over hangs under the custom button, its right edge on the button's right edge.
  const customLeft = row.x + TAG_PRESET_COLORS.length * (SWATCH + SWATCH_GAP);
  const popoverPlace = {
    left: Math.max(0, customLeft + SWATCH - POPOVER.width),
    top: section.y + row.y + SWATCH + 8 - scrolledAtOpen,
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.page} testID="tag-editor">
      <SheetBody
        fill
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        footer={
          <SheetFooter
            padding={{ bottom: 16 }}
            onCancel={onClose}
            confirmTitle={isChange ? 'Сохранить' : 'Создать тег'}
            onConfirm={submit}
            confirmDisabled={blocked}
            confirmLoading={busy}
          />
        }
      >
        <Pressable accessible={false} style={styles.body} onPress={() => keyboard.dismiss()}>
          <CustomText font={600} className="text-20-semibold text-grayscale-base" style={styles.heading}>
            {isChange ? 'Редактировать тег' : 'Создать тег'}
          </CustomText>
          <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.label}>
            Наименование
          </CustomText>
          <Input
            value={name}
            onChangeText={(text) => {
              setName(text);
              onEdit?.('name');
            }}
            placeholder="Введите название тега"
            accessibilityLabel="Наименование"
            error={errorText}
            onSubmitEditing={submit}
            testID="tag-name-input"
          />
          <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.label}>
            Описание
          </CustomText>
          <Input
            value={description}
            onChangeText={(text) => {
              setDescription(text);
              onEdit?.('description');
            }}
            placeholder="Введите описание тега"
            accessibilityLabel="Описание"
            error={refused.description ?? null}
            multiline
            numberOfLines={3}
            testID="tag-description-input"
          />
          <View onLayout={placeOf(setSection)}>
            <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.label}>
              Выберите цвет тега
            </CustomText>
            <View style={styles.swatches} onLayout={placeOf(setRow)}>
              {TAG_PRESET_COLORS.map((preset) => {
                const chosen = preset === color;
                return (
                  <Touchable
                    key={preset}
                    accessibilityRole="radio"
                    accessibilityLabel={`Цвет ${preset}`}
                    aria-checked={chosen}
                    onPress={() => setColor(preset)}
                    style={[
                      styles.swatch,
                      { backgroundColor: preset, borderColor: chosen ? '#565966' : '#CED0D8' },
                    ]}
                  >
                    {chosen ? <CheckIcon width={18} height={18} color="#FFFFFF" /> : null}
                  </Touchable>
                );
              })}
              <Touchable
                accessibilityRole="button"
                accessibilityLabel="Свой цвет"
                aria-expanded={popoverOpen}
                onPress={() => {
                  setScrolledAtOpen(scrolled.current);
                  setPopoverOpen(!popoverOpen);
                }}
                style={[
                  styles.swatch,
                  { backgroundColor: color, borderColor: popoverOpen ? '#565966' : '#CED0D8' },
                ]}
                testID="tag-custom-color"
              >
                <FrameIcon width={18} height={18} color="#FFFFFF" />
              </Touchable>
            </View>
          </View>
        </Pressable>
      </SheetBody>
      {popoverOpen ? (
        <Pressable
          accessibilityLabel="Закрыть выбор цвета"
          style={StyleSheet.absoluteFill}
          onPress={() => setPopoverOpen(false)}
          testID="tag-color-layer"
        />
      ) : null}
      <Popover
        open={popoverOpen}
        onClose={() => setPopoverOpen(false)}
        style={[styles.popover, { left: popoverPlace.left + 16, top: popoverPlace.top }]}
        testID="tag-color-popover"
      >
        <ColorControl
          value={color}
          onComplete={setColor}
          width={POPOVER.width - POPOVER.padding * 2}
          height={POPOVER.height - POPOVER.padding * 2}
        />
      </Popover>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  heading: { paddingTop: 8, paddingBottom: 16, paddingRight: 40 },
  label: { marginTop: 16, marginBottom: 8 },
  swatches: { flexDirection: 'row', columnGap: SWATCH_GAP },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popover: {
    position: 'absolute',
    width: POPOVER.width,
    height: POPOVER.height,
    padding: POPOVER.padding,
    borderRadius: 12,
    backgroundColor: '#020619',
    zIndex: 30,
    elevation: 30,
  },
});
