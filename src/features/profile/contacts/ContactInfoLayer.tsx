import { View } from 'react-native';

import { Button, CustomText, FullScreenLayer, LayerHeader, Portal, styles } from '../../../shared';
import type { ContactTwin } from './contactTwins';

export type ContactInfoLayerProps = {
  twin: ContactTwin;
  open: boolean;
  /** The bound contact as the row shows it. */
  shown: string;
  /** "Изменить" is offered only while the account has its other contact, which confirms the change. */
  canChange: boolean;
  onChange: () => void;
  onClose: () => void;
};

/** The bound contact on a page of its own, with "Изменить" where it can be changed. */
export function ContactInfoLayer({ twin, open, shown, canChange, onChange, onClose }: ContactInfoLayerProps) {
  return (
    <Portal id={twin.info.portal}>
      {open ? (
        <FullScreenLayer testID={twin.info.portal} onBack={onClose}>
          <View style={{ flex: 1 }}>
            <LayerHeader title={twin.info.title} onClose={onClose} />
            <View style={{ flex: 1, padding: 16 }}>
              <CustomText font={500} className="text-14-medium text-grayscale-300">
                {twin.info.label}
              </CustomText>
              <CustomText
                font={600}
                className="text-18-semibold text-grayscale-base"
                style={{ marginTop: 4 }}
              >
                {shown}
              </CustomText>
              {canChange ? (
                <View style={{ marginTop: 24 }}>
                  <Button title="Изменить" type="neutral" size="xl" onPress={onChange} />
                </View>
              ) : null}
            </View>
            <View style={[{ padding: 16, backgroundColor: '#FFFFFF' }, styles.shadowActionButton]}>
              <Button title="Отменить" type="outline" size="xl" onPress={onClose} />
            </View>
          </View>
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}
