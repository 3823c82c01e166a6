// What a referral list shows while it has nothing: no referred users yet (with the link to
// share and its copy button), no referral income yet, no referral payouts yet.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button, CustomText, EmptyStateIcon } from '../../../shared';

/**
 * The shared layout of the three empty states: picture, title, text, then whatever children are
 * passed. Income and payouts pass none, so for them the column ends at the text.
 */
function EmptyLayout({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 32, rowGap: 8 }}>
      <EmptyStateIcon width={120} height={95} />
      <CustomText
        font={600}
        className="text-16-semibold"
        style={{ color: '#111827', textAlign: 'center', marginTop: 8 }}
      >
        {title}
      </CustomText>
      <CustomText font={500} className="text-14-medium" style={{ color: '#80828C', textAlign: 'center' }}>
        {text}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * Both values come from the caller, so this view neither builds the link nor reaches the clipboard
 * itself.
 */
export type ReferralListTabEmptyStateProps = { referralLink: string; onCopyPress: () => void };

/**
 * The link box and its button hang on one check: an empty `referralLink` drops both and leaves
 * only the title and text, so no copy button is shown with nothing to copy. A long link is cut to
 * one line on screen, while copying is left to `onCopyPress`.
 */
export function ReferralListTabEmptyState({ referralLink, onCopyPress }: ReferralListTabEmptyStateProps) {
  return (
    <EmptyLayout
      title="Рефералов пока нет"
      text="Поделитесь реферальной ссылкой, чтобы начать получать вознаграждение"
    >
      {referralLink ? (
        <View style={{ alignSelf: 'stretch', rowGap: 12, marginTop: 12 }}>
          <View style={{ backgroundColor: 'rgba(99, 102, 241, 0.12)', borderRadius: 16, padding: 16 }}>
            <CustomText
              font={600}
              className="text-14-semibold"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: '#111827' }}
            >
              {referralLink}
            </CustomText>
          </View>
          <Button title="Скопировать ссылку" size="xl" onPress={onCopyPress} />
        </View>
      ) : null}
    </EmptyLayout>
  );
}

export function ReferralIncomeTabEmptyState() {
  return (
    <EmptyLayout
      title="Дохода пока нет"
      text="Как только ваши рефералы начнут приносить комиссию, вы увидите здесь информацию о доходе"
    />
  );
}

/**
 * The text is given in braces because a quoted JSX attribute does not process escapes: there `\n`
 * would appear as a backslash and a letter instead of breaking the line.
 */
export function ReferralPaymentsTabEmptyState() {
  return (
    <EmptyLayout
      title="Выплат пока не было"
      text={'Как только будут выплаты,\nвы увидите здесь информацию'}
    />
  );
}
