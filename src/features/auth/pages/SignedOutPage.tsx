import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScrollView';
import { tw, usePageFootInset } from '../../../shared';
import { FooterCR } from './FooterCR';

/** Space kept between a focused field and the keyboard. */
const FIELD_CLEARANCE = 24;

/**
 * A signed-out page: a scroll area whose content is at least as tall as the page, the form
 * block taking the free height, and the rights notice under it: at the foot of the screen
 * while the form is short, below the form (reached by scrolling) once it is taller.
 *
 * The window keeps its size when the keyboard comes up: the scroll area itself grows by the
 * keyboard's height, so the form's button can be scrolled up above the keyboard, and the
 * focused field is scrolled clear of it. The rights notice ends above the navigation bar or
 * gesture pill: the page has no tab bar to keep the bottom inset for it.
 */
export function SignedOutPage({ children, testID }: { children: ReactNode; testID: string }) {
  const footInset = usePageFootInset();
  return (
    <KeyboardAwareScrollView
      testID={testID}
      style={tw`flex-1`}
      contentContainerStyle={[tw`px-4 pt-8`, { flexGrow: 1, paddingBottom: footInset }]}
      keyboardShouldPersistTaps="handled"
      bottomOffset={FIELD_CLEARANCE}
    >
      <View style={tw`flex-1 w-full`}>{children}</View>
      <FooterCR />
    </KeyboardAwareScrollView>
  );
}
