// "Документы": the pool's five legal documents, each opened outside the app.
import { StackActions, useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { DOCUMENT_LINKS } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import { CustomText, Divider, DocumentLinesIcon, PageTopBar, RouterNameEnum, styles } from '../../../shared';
import { ForwardChevron } from '../layout/ForwardChevron';

/**
 * Drawn in this order, with a divider before each row but the first. The title is the row's React
 * key as well as its text, so titles must stay unique. The addresses come from the configuration,
 * and a new entry here needs no change to the markup below.
 */
export const DOCUMENTS: readonly { title: string; url: string }[] = [
  { title: 'Оферта', url: DOCUMENT_LINKS.offerTerms },
  { title: 'Политика конфиденциальности', url: DOCUMENT_LINKS.privacyPolicy },
  { title: 'Пользовательское соглашение', url: DOCUMENT_LINKS.userAgreement },
  { title: 'Политика обработки персональных данных', url: DOCUMENT_LINKS.personalData },
  { title: 'Реквизиты', url: DOCUMENT_LINKS.requisites },
];

/**
 * Maps the list above to pressable rows inside one white card. A row keeps no state: pressing it
 * hands its address to openUrl and leaves this page where it is.
 */
export function DocsScreen() {
  // The back button dispatches popTo with this object: it returns to the profile page already in
  // the stack and drops what lies above it, where a push would leave a second profile page on top.
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1 }} testID="screen-Docs">
      <PageTopBar
        title="Документы"
        onBack={() => navigation.dispatch(StackActions.popTo(RouterNameEnum.PROFILE))}
      />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View
          style={[
            {
              backgroundColor: '#FFFFFF',
              borderRadius: 24,
              paddingHorizontal: 16,
              paddingVertical: 4,
              elevation: 6,
            },
            styles.shadowDefault,
          ]}
        >
          {DOCUMENTS.map((document, index) => (
            <Fragment key={document.title}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="link"
                onPress={() => openUrl(document.url)}
                style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 16 }}
              >
                <DocumentLinesIcon width={24} height={24} color="#9A9CA5" />
                <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flex: 1 }}>
                  {document.title}
                </CustomText>
                <ForwardChevron />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
