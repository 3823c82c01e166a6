import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '../../../shared';
import { FooterCR } from './FooterCR';

/**
 * A signed-out page: a scroll area whose content is at least as tall as the page, the form
 * block taking the free height, and the rights notice under it: at the foot of the screen
 * while the form is short, below the form (reached by scrolling) once it is taller.
 */
export function SignedOutPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      testID={testID}
      style={tw`flex-1`}
      contentContainerStyle={[tw`px-4 pt-8`, { flexGrow: 1 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={tw`flex-1 w-full`}>{children}</View>
      <FooterCR />
    </ScrollView>
  );
}
