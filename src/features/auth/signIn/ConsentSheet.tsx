// The consent to the processing of personal data, in a full-screen sheet.
import { ScrollView, Text, View } from 'react-native';

import { DOCUMENT_LINKS } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import { Button, CloseIcon, CustomText, Modal, tw } from '../../../shared';
import { Touchable } from '../../../ui/Touchable';

/**
 * Shared by the paragraphs of the text, so that their size, colour and spacing stay alike.
 */
const PARAGRAPH = 'text-14-medium text-grayscale-400 mb-4';

/**
 * The parent owns `open`. The backdrop, the cross and the button at the bottom all call the same
 * onClose, and closing says nothing about agreement: the box on the form is ticked separately.
 */
export function ConsentSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The scrolling part takes the height left between the title row and the bottom button, so both
  // ways out stay in view however long the text is. The long passages around the link are string
  // literals in braces because JSX trims the white space at line ends, which would glue the link
  // to the words beside it. The cross is drawn at 24 points, and its hitSlop of 8 on each side
  // widens the touch area to 40.
  return (
    <Modal open={open} type="full" onBackdropPress={onClose}>
      <View style={tw`flex-1 px-4 pb-4`}>
        <View style={tw`flex-row items-start justify-between mb-4`}>
          <CustomText font={600} className="text-20-semibold text-grayscale-base flex-1 mr-3">
            Согласие на обработку персональных данных
          </CustomText>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Закрыть согласие"
            hitSlop={8}
            onPress={onClose}
          >
            <CloseIcon width={24} height={24} color="#9A9CA5" />
          </Touchable>
        </View>
        <ScrollView style={tw`flex-1`}>
          <CustomText font={500} className={PARAGRAPH}>
            {
              'Я, действуя свободно, своей волей и в своем интересе, даю согласие ООО «Орванта» (ИНН 7714000000, ОГРН 1237700000000) на обработку моих '
            }
            <Text
              accessibilityRole="link"
              onPress={() => openUrl(DOCUMENT_LINKS.personalData)}
              style={tw`text-primary-base`}
            >
              персональных данных
            </Text>
            {
              ', то есть на совершение действий, предусмотренных Федеральным законом от 27.07.2006 № 152-ФЗ «О персональных данных»: сбор, запись, систематизацию, накопление, хранение, уточнение (обновление, изменение), извлечение, использование, обезличивание, блокирование, удаление и уничтожение, а также на передачу третьим лицам в случаях, предусмотренных законодательством Российской Федерации.'
            }
          </CustomText>
          <CustomText font={500} className={PARAGRAPH}>
            Согласие дается без ограничения срока.
          </CustomText>
          <CustomText font={500} className={PARAGRAPH}>
            Согласие может быть отозвано в любой момент по соглашению сторон, а в случае неправомерного
            использования персональных данных — на основании письменного заявления.
          </CustomText>
          <CustomText font={500} className={PARAGRAPH}>
            Отметка в поле согласия признается простой электронной подписью, подтверждающей мое согласие на
            обработку персональных данных на изложенных условиях.
          </CustomText>
        </ScrollView>
        <Button variant="secondary" title="Закрыть" fullWidth height={50} onPress={onClose} />
      </View>
    </Modal>
  );
}
