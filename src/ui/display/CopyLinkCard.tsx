/*
 * Shows a titled link and copies it when its row is pressed. The press hands the link to the
 * clipboard, and the promise's outcome picks which of two toasts is shown. The card keeps no
 * state, so a failed copy leaves it ready for another press, and the toast itself is drawn
 * elsewhere by the toast layer.
 */
import { View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { Card } from '../Card';
import { CustomText } from '../CustomText';
import { CopyIcon } from '../icons';
import { showToast } from '../toast';
import { Touchable } from '../Touchable';

export type CopyLinkCardProps = {
  title: string;
  link: string;
  successMessage?: string;
  errorMessage?: string;
};

/** A card with a title and a one-line link that is copied to the clipboard when pressed. */
export function CopyLinkCard({
  title,
  link,
  successMessage = 'Ссылка скопирована в буфер обмена',
  errorMessage = 'Ошибка при копировании ссылки',
}: CopyLinkCardProps) {
  const copy = () => {
    // Passing both handlers to one then shows one toast per settled copy and handles the
    // rejection, whose reason is dropped in favour of errorMessage. The link is copied in full
    // even when the row cuts it short with an ellipsis.
    clipboard.setString(link).then(
      () => showToast(successMessage, 'success'),
      () => showToast(errorMessage, 'error'),
    );
  };

  return (
    <Card>
      <CustomText font={600} className="text-18-semibold text-neutral-900" style={{ marginBottom: 20 }}>
        {title}
      </CustomText>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Скопировать ${title.toLowerCase()}`}
        onPress={copy}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: 'rgba(99, 102, 241, 0.12)',
          borderRadius: 16,
          paddingHorizontal: 16,
          paddingVertical: 12,
        }}
      >
        <View style={{ flex: 1, justifyContent: 'center', marginRight: 12 }}>
          <CustomText
            font={600}
            className="text-14-semibold text-neutral-900"
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {link}
          </CustomText>
        </View>
        <CopyIcon width={24} height={24} color="#7086FC" />
      </Touchable>
    </Card>
  );
}
