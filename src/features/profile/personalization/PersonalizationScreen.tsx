// "Личные настройки": the time zone, and two settings announced for later.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { CustomText, GlobeIcon, MoonStarsIcon, PageTopBar, styles } from '../../../shared';
import { IconDisc } from '../layout/IconDisc';
import { SelectTimeZone } from './SelectTimeZone';

/**
 * The label is also the React key of its row, so it must stay unique in this list.
 */
const COMING = [
  { icon: MoonStarsIcon, label: 'Выбор темы интерфейса' },
  { icon: GlobeIcon, label: 'Выбор языка' },
];

/**
 * The top bar sits outside the `ScrollView`, so it stays in place while the cards scroll.
 * `SelectTimeZone` gets no props: this screen neither holds the zone nor hears of its changes. The
 * card below is built from the constant list, with no press handler on its rows, so it needs no
 * data from the server.
 */
export function PersonalizationScreen() {
  // Needs a navigation context above it, because `useNavigation` throws without one; a test has to
  // render the screen inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1 }} testID="screen-Personalization">
      <PageTopBar title="Личные настройки" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <SelectTimeZone />
        <View
          style={[
            {
              marginTop: 16,
              backgroundColor: '#FFFFFF',
              borderRadius: 24,
              padding: 16,
              rowGap: 12,
              elevation: 6,
            },
            styles.shadowDefault,
          ]}
        >
          <CustomText font={600} className="text-16-semibold text-grayscale-base">
            Скоро добавим
          </CustomText>
          {COMING.map(({ icon: Icon, label }) => (
            <View key={label} style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
              <IconDisc Icon={Icon} color="#9A9CA5" />
              <CustomText font={500} className="text-16-medium text-grayscale-300">
                {label}
              </CustomText>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
