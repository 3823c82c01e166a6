/*
 * Looks up one scene component by name and renders it in a padded scroll area, or a short "no such
 * scene" text when the name is unknown. The scene scrolls, while the toast host is a sibling of
 * the scroll area and so stays put. PortalProvider adds no root host of its own; RootPortalHost
 * takes that role and comes after the page, inside the same provider.
 */
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '../CustomText';
import { RootPortalHost } from '../portal';
import { MAIN_TOAST_HOST, ToastHost } from '../toast';
import { ButtonsScene } from './ButtonsScene';
import { CardsScene } from './CardsScene';
import { ChartsScene } from './ChartsScene';
import { IconsScene } from './IconsScene';
import { InputsScene } from './InputsScene';
import { PaginationScene } from './PaginationScene';
import { PickersScene } from './PickersScene';
import { PlatformScene } from './PlatformScene';
import { SheetScene } from './SheetScene';
import { TabsScene } from './TabsScene';
import { ToastsScene } from './ToastsScene';

/**
 * The keys are the names a test asks for, so renaming one changes the page address that opens it.
 */
const SCENES: Record<string, () => ReactNode> = {
  buttons: ButtonsScene,
  cards: CardsScene,
  charts: ChartsScene,
  icons: IconsScene,
  inputs: InputsScene,
  pagination: PaginationScene,
  pickers: PickersScene,
  platform: PlatformScene,
  sheet: SheetScene,
  tabs: TabsScene,
  toasts: ToastsScene,
};

/** A page of kit components for browser tests, chosen by name; with the main toast host and the portal host. */
export function KitPreview({ scene }: { scene: string }) {
  const insets = useSafeAreaInsets();
  // The Record type promises a component for any string, yet an unlisted name gives undefined
  // here, hence the check before rendering. The capital letter makes JSX treat the variable as a
  // component.
  const Scene = SCENES[scene];
  return (
    <PortalProvider shouldAddRootHost={false}>
      <View style={{ flex: 1, backgroundColor: '#F3F4F6' }} testID={`kit-preview-${scene}`}>
        <ScrollView contentContainerStyle={{ padding: 16, paddingTop: insets.top + 16, rowGap: 16 }}>
          {Scene ? <Scene /> : <CustomText className="text-16-semibold">Нет такой сцены: {scene}</CustomText>}
        </ScrollView>
        <ToastHost hostKey={MAIN_TOAST_HOST} />
      </View>
      <RootPortalHost />
    </PortalProvider>
  );
}
