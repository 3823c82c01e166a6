// The three consents of a registration; each box flips on a press of its row or plain text,
// each link opens what it names.
import { Text, View, type GestureResponderEvent } from 'react-native';

import { DOCUMENT_LINKS } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import { Checkbox, CustomText, tw } from '../../../shared';

/**
 * The keys are also field names of the sign-in form, so a box's change can be handed to the form
 * without translation.
 */
export type ConsentValues = {
  isPersonalDataAgreed: boolean;
  isPrivacyPolicyAgreed: boolean;
  isOfferTermsAgreed: boolean;
};

type ConsentBoxesProps = ConsentValues & {
  /**
   * Receives the new value, not a request to flip: the boxes hold no state, and a box stays as it
   * was until the parent passes the changed value back.
   */
  onChange: (field: keyof ConsentValues, value: boolean) => void;
  onOpenConsent: () => void;
};

/**
 * A Text and not a button, so that it can sit inside a sentence and wrap with it.
 */
function DocumentLink({ title, url }: { title: string; url: string }) {
  // The optional call lets the link open even where the event carries no stopPropagation.
  const open = (event: GestureResponderEvent) => {
    // The link is not the box: its press must not flip it.
    event.stopPropagation?.();
    openUrl(url);
  };
  return (
    <Text accessibilityRole="link" onPress={open} style={tw`text-primary-base`}>
      {title}
    </Text>
  );
}

export function ConsentBoxes({
  isPersonalDataAgreed,
  isPrivacyPolicyAgreed,
  isOfferTermsAgreed,
  onChange,
  onOpenConsent,
}: ConsentBoxesProps) {
  // The second box builds its own customText because label and linkText leave room for one link,
  // and this sentence has two. The first link opens the sheet inside the app through
  // onOpenConsent; the others go out through openUrl.
  return (
    <View style={tw`mt-3`}>
      <Checkbox
        testID="consent-personal-data"
        checked={isPersonalDataAgreed}
        onChange={(value) => onChange('isPersonalDataAgreed', value)}
        label="Я даю согласие"
        linkText="на обработку персональных данных"
        onPressLink={onOpenConsent}
      />
      <Checkbox
        testID="consent-privacy-policy"
        checked={isPrivacyPolicyAgreed}
        onChange={(value) => onChange('isPrivacyPolicyAgreed', value)}
        customText={
          <View style={tw`flex-1`}>
            <CustomText font={500} className="text-14-medium text-grayscale-base w-full">
              {'Я соглашаюсь с '}
              <DocumentLink title="Политикой конфиденциальности" url={DOCUMENT_LINKS.privacyPolicy} />
              {' и '}
              <DocumentLink
                title="Условиями пользовательского соглашения"
                url={DOCUMENT_LINKS.userAgreement}
              />
            </CustomText>
          </View>
        }
      />
      <Checkbox
        testID="consent-offer-terms"
        checked={isOfferTermsAgreed}
        onChange={(value) => onChange('isOfferTermsAgreed', value)}
        label="Я соглашаюсь с условиями"
        linkText="Оферты"
        onPressLink={() => openUrl(DOCUMENT_LINKS.offerTerms)}
      />
    </View>
  );
}
