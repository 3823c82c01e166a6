// The box that offers to create a group (or, with its own texts, a tag) from a picker.
import { StyleSheet, View } from 'react-native';

import { Button, CustomText, PlusIcon } from '../../../shared';

export type GroupActionsProps = {
  onCreate: () => void;
  title?: string;
  buttonTitle?: string;
};

export function GroupActions({
  onCreate,
  title = 'Нет подходящей группы?',
  buttonTitle = 'Создать новую',
}: GroupActionsProps) {
  return (
    <View style={styles.box}>
      <CustomText font={600} className="text-16-semibold text-grayscale-base" style={styles.title}>
        {title}
      </CustomText>
      <Button
        variant="secondary"
        title={buttonTitle}
        onPress={onCreate}
        icon={<PlusIcon width={18} height={18} color="#020619" />}
        fullWidth
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#EDEFF6', borderRadius: 12, padding: 16 },
  title: { marginBottom: 12 },
});
