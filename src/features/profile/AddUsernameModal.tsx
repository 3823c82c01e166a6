// The full-screen layer that sets the account name once: 5 to 15 characters of a-z and 0-9.
// After the save the account state is read again (the request invalidates it).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  CloseIcon,
  CustomText,
  failureText,
  FullScreenLayer,
  Input,
  Portal,
  showModalToast,
  Touchable,
  useUpdateCustomerNameMutation,
} from '../../shared';

/**
 * `onClose` is called by the cross, by "Отменить" and by "Отлично". The layer keeps no visibility
 * of its own, so it stays on screen until the holder answers by turning `isOpen` false.
 */
export type AddUsernameModalProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Anchored at both ends, so the whole text must match: "miner2025" passes, while "abcd" (4
 * characters), "Miner" and "my miner" do not.
 */
const USERNAME = /^[a-z0-9]{5,15}$/;

export function AddUsernameModal({ isOpen, onClose }: AddUsernameModalProps) {
  // The layer is mounted only while open, so closing it discards the typed name and the saved
  // flag, and the next opening starts with an empty form.
  return <Portal id="add-username-modal">{isOpen ? <AddUsernameLayer onClose={onClose} /> : null}</Portal>;
}

/**
 * Holds one opening's form. `saved` switches the content from the field to the confirmation, and
 * nothing here switches it back.
 */
function AddUsernameLayer({ onClose }: { onClose: () => void }) {
  const [name, setName] = useState('');
  const [saved, setSaved] = useState(false);
  const [save, { isLoading }] = useUpdateCustomerNameMutation();
  const valid = USERNAME.test(name);

  const submit = async () => {
    // The keyboard's submit key calls this directly, without passing the button's `disabled`, so
    // validity and a running request have to be checked here too.
    if (!valid || isLoading) return;
    try {
      // `unwrap` turns a refused request into a throw. Without it the promise would resolve with
      // an error object and the confirmation would appear after a failure.
      await save({ body: { user: { customer_name: name } } }).unwrap();
      setSaved(true);
    } catch (error) {
      // The form stays mounted with its text, so the customer can correct the name or send it
      // again.
      showModalToast(failureText(error, 'Не удалось сохранить username'), 'error');
    }
  };

  return (
    <FullScreenLayer testID="add-username-modal">
      <View style={styles.page}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onClose}
          style={styles.cross}
        >
          <CloseIcon width={24} height={24} color="#9A9CA5" />
        </Touchable>
        {saved ? (
          <>
            <CustomText font={600} className="text-20-semibold text-grayscale-base" style={styles.title}>
              Username сохранен
            </CustomText>
            <Button title="Отлично" onPress={onClose} fullWidth classNameView="mt-6" />
          </>
        ) : (
          <>
            <CustomText font={600} className="text-20-semibold text-grayscale-base" style={styles.title}>
              Добавьте username
            </CustomText>
            <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.hint}>
              От 5 до 15 символов: строчные латинские буквы и цифры. Изменить его потом будет нельзя.
            </CustomText>
            <Input
              value={name}
              onChangeText={setName}
              placeholder="username"
              accessibilityLabel="Username"
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={() => void submit()}
              error={name !== '' && !valid ? 'Только a-z и 0-9, от 5 до 15 символов' : null}
            />
            <View style={styles.buttons}>
              <Button
                title="Сохранить"
                onPress={() => void submit()}
                disabled={!valid}
                loading={isLoading}
                fullWidth
              />
              <Button variant="secondary" title="Отменить" onPress={onClose} fullWidth />
            </View>
          </>
        )}
      </View>
    </FullScreenLayer>
  );
}

/**
 * The cross lies outside the flow and covers 12 to 36 from the top; the title starts at 48 (page
 * padding 24 plus margin 24), so the two do not overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  cross: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { marginTop: 24, marginBottom: 8, paddingRight: 40 },
  hint: { marginBottom: 16, lineHeight: 20 },
  buttons: { marginTop: 24, rowGap: 8 },
});
