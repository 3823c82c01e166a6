// The full-screen layer in which the Telegram user name is added or changed, in a named
// portal. Its picture's close button fades out as the content scrolls and a sticky header
// with the title fades in. The content is the kit's full sheet body, drawn in the animation
// library's scroll view for the fades: its footer with the buttons rides on the on-screen
// keyboard, and the content scrolls the focused field above it.
import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { openUrl } from '../../../platform/openUrl';
import { Button, CustomText, FullScreenLayer, Input, Portal, SheetBody } from '../../../shared';
import { LayerFooterBar } from '../layout/LayerFooter';
import { RoundCloseButton } from '../layout/RoundCloseButton';

const PICTURE: ImageSourcePropType = require('../../../../assets/images/bg-telegram.png');

export type TelegramForm = { telegram_username: string };

/**
 * The caller owns the request: it passes in the loading state and the refusal, while the layer
 * itself keeps only the typed text and the scroll offset.
 */
export type AddTelegramModalProps = {
  isOpen: boolean;
  onClose: () => void;
  initialUsername: string;
  botUrl: string;
  /** Saves the name; a rejection keeps the layer open. */
  onSubmit: (values: TelegramForm) => Promise<void>;
  isLoading: boolean;
  /** The server's refusal, shown under the field ("" for none). */
  backendError: string;
  /**
   * Called when the text changes while a refusal is shown. The caller has to set backendError back
   * to "" here, or the message stays under the field.
   */
  onClearBackendError: () => void;
  variant: 'add' | 'edit';
  title: string;
  portalId?: string;
};

/** Scroll offsets of the fades: the header from 124 to 164, the picture's button from 0 to 124. */
const HEADER_FADE: [number, number] = [124, 164];
/**
 * The two ranges meet at 124, so the two close buttons are never visible together: at 62 the
 * picture's button has opacity 0.5 and the header 0, at 124 both have 0, and at 144 the header has
 * 0.5.
 */
const HERO_FADE: [number, number] = [0, 124];

/**
 * Mounts the layer's content only while isOpen is true. Closing therefore discards unsaved text
 * and the scroll offset, and the next opening starts again from initialUsername.
 */
export function AddTelegramModal({
  isOpen,
  portalId = 'add-telegram-modal',
  ...props
}: AddTelegramModalProps) {
  return (
    <Portal id={portalId}>
      {isOpen ? (
        <FullScreenLayer testID={portalId} onBack={props.onClose}>
          <TelegramLayer {...props} />
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}

type LayerProps = Omit<AddTelegramModalProps, 'isOpen' | 'portalId'>;

function TelegramLayer({
  onClose,
  initialUsername,
  botUrl,
  onSubmit,
  isLoading,
  backendError,
  onClearBackendError,
  variant,
  title,
}: LayerProps) {
  const [value, setValue] = useState(initialUsername);
  // The initialUsername that the typed text was last based on, kept so that a new one can be told
  // from an ordinary re-render.
  const [startedWith, setStartedWith] = useState(initialUsername);
  // Setting state during the render makes React run this component again before its children, so
  // the old name is not drawn first. If "abc" has been typed and the stored name arrives as "neo",
  // the field becomes "neo". Updating startedWith makes the condition false on the second pass;
  // without that the renders would not end.
  if (initialUsername !== startedWith) {
    setStartedWith(initialUsername);
    setValue(initialUsername);
  }

  // A shared value rather than React state, so scrolling moves the fades without rendering the
  // layer again.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  // The clamp holds the opacity between 0 and 1. Without it the header at offset 0 would get (0 -
  // 124) / 40 = -3.1.
  const headerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, HEADER_FADE, [0, 1], Extrapolation.CLAMP),
  }));
  // Runs the other way, from 1 to 0. The clamp also covers an overscroll at the top, where a
  // negative offset would give more than 1.
  const heroButtonStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, HERO_FADE, [1, 0], Extrapolation.CLAMP),
  }));

  const change = (text: string) => {
    setValue(text);
    // The refusal was about the text that was sent, so it goes with the first edit. The check
    // spares the caller a call on each keystroke when there is nothing to clear.
    if (backendError !== '') onClearBackendError();
  };

  // Closes the layer only after onSubmit has resolved, so a name that was not saved stays in the
  // field for another try.
  const save = async () => {
    try {
      await onSubmit({ telegram_username: value });
    } catch {
      // The rejection ends here without a message of its own; the reason reaches the user through
      // backendError, which the caller sets.
      return;
    }
    onClose();
  };

  // Gives a text element rather than a button, so the link can stand in the middle of a sentence,
  // as the edit variant needs.
  const link = (text: string) => (
    <CustomText
      font={600}
      accessibilityRole="link"
      style={{ color: '#5369E0' }}
      onPress={() => openUrl(botUrl)}
    >
      {text}
    </CustomText>
  );

  return (
    <View style={{ flex: 1 }}>
      <SheetBody
        fill
        ScrollViewComponent={Animated.ScrollView}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: 24 }}
        footer={
          <LayerFooterBar>
            <Button
              title="Сохранить"
              size="xl"
              loading={isLoading}
              disabled={value.trim() === ''}
              onPress={() => void save()}
            />
            <Button title="Отменить" size="xl" type="outline" onPress={onClose} />
          </LayerFooterBar>
        }
      >
        <View style={{ margin: 8, borderRadius: 20, overflow: 'hidden', backgroundColor: '#E8EEF9' }}>
          <Image source={PICTURE} resizeMode="cover" style={{ width: '100%', height: 144 }} />
          <Animated.View style={[{ position: 'absolute', top: 8, right: 8 }, heroButtonStyle]}>
            <RoundCloseButton onPress={onClose} testID="telegram-hero-close" />
          </Animated.View>
        </View>
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
          <CustomText font={600} accessibilityRole="header" className="text-24-semibold text-grayscale-base">
            {title}
          </CustomText>
          {variant === 'add' ? (
            <View style={{ marginTop: 8 }}>
              <CustomText font={500} className="text-16-medium text-grayscale-400">
                Для получения уведомлений в Telegram
              </CustomText>
              <CustomText font={500} className="text-16-medium">
                {link('подключите бота')}
              </CustomText>
              <CustomText font={500} className="text-16-medium text-grayscale-400">
                и добавьте свой аккаунт ниже
              </CustomText>
            </View>
          ) : (
            <CustomText font={500} className="text-16-medium text-grayscale-400" style={{ marginTop: 8 }}>
              Для изменения Telegram {link('перейдите в\nбота')} и измените свой аккаунт ниже
            </CustomText>
          )}
          <Input
            classNameView="mt-6"
            value={value}
            onChangeText={change}
            placeholder="Telegram"
            accessibilityLabel="Telegram"
            autoCapitalize="none"
            autoCorrect={false}
            error={backendError !== '' ? ' ' : null}
            hideErrorText
          />
          {backendError !== '' ? (
            <CustomText
              font={500}
              className="text-12-medium mt-1"
              style={{ color: '#EF4444' }}
              testID="telegram-error"
            >
              {backendError}
            </CustomText>
          ) : null}
        </View>
      </SheetBody>
      <Animated.View
        pointerEvents="box-none"
        testID="telegram-sticky-header"
        style={[
          {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 8,
            backgroundColor: '#FFFFFF',
            borderBottomWidth: 0.5,
            borderBottomColor: '#EDEFF6',
          },
          headerStyle,
        ]}
      >
        <View style={{ width: 40 }} />
        <CustomText
          font={600}
          numberOfLines={1}
          className="text-16-semibold text-grayscale-base text-center"
          style={{ flex: 1 }}
        >
          {title}
        </CustomText>
        <RoundCloseButton
          onPress={onClose}
          background="rgba(107, 114, 128, 0.08)"
          testID="telegram-header-close"
        />
      </Animated.View>
    </View>
  );
}
