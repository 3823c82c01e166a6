/*
 * Draws the button components side by side for checking by eye, in sections for type, variant,
 * size and state. It keeps no state and passes no press handlers, so it shows looks and not
 * behaviour.
 */
import { View } from 'react-native';

import { Button, GhostPrimaryButton, IconButton, OutlineButton, SecondaryButton } from '../buttons';
import { CopyIcon } from '../icons';
import { Section } from './Section';

/**
 * `as const` keeps the literal types: without it `flexDirection` would widen to `string`, which
 * the style type of `View` rejects. Wrapping lets a row hold more buttons than fit the width.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

/**
 * A new type, variant or size belongs in the matching section, as nothing here is generated from
 * the button's own types.
 */
export function ButtonsScene() {
  // The full-width button stands outside the wrapping row so that it can take the section's width.
  // Icons get their colour by hand to suit the background: white on filled buttons, black on
  // outline and neutral ones. The loading icon button passes `null` for its icon.
  return (
    <>
      <Section title="type">
        <View style={row}>
          <Button title="Основная" />
          <SecondaryButton title="Вторичная" />
          <Button type="neutral" title="Нейтральная" />
          <OutlineButton title="Контур" />
          <GhostPrimaryButton title="Призрак" />
        </View>
      </Section>
      <Section title="variant">
        <View style={row}>
          <Button variant="primary" title="Primary" />
          <Button variant="secondary" title="Secondary" />
          <Button variant="attention" title="Attention" />
          <Button variant="error" title="Error" />
          <Button variant="link-blue" title="Ссылка" />
          <Button variant="link-dark" title="Ссылка" />
        </View>
      </Section>
      <Section title="size">
        <View style={row}>
          <Button size="xs" title="xs" />
          <Button size="small" title="small" />
          <Button size="s" title="s" />
          <Button size="m" title="m" />
          <Button size="l" title="l" />
          <Button size="xl" title="xl" />
        </View>
        <Button size="xl" fullWidth title="Продолжить" />
      </Section>
      <Section title="disabled, loading, icon">
        <View style={row}>
          <Button disabled title="Недоступна" />
          <Button variant="attention" disabled title="Attention" />
          <Button variant="secondary" disabled title="Secondary" />
          <Button loading title="Загрузка" />
          <Button variant="secondary" loading title="Загрузка" />
          <Button title="Копировать" icon={<CopyIcon width={18} height={18} color="#FFFFFF" />} />
          <Button
            type="outline"
            title="Справа"
            iconPosition="right"
            icon={<CopyIcon width={18} height={18} color="#000000" />}
          />
        </View>
        <View style={row}>
          <IconButton icon={<CopyIcon width={20} height={20} color="#FFFFFF" />} />
          <IconButton type="outline" icon={<CopyIcon width={20} height={20} color="#000000" />} />
          <IconButton type="neutral" size="s" icon={<CopyIcon width={16} height={16} color="#000000" />} />
          <IconButton loading icon={null} />
          <IconButton disabled icon={<CopyIcon width={20} height={20} color="#FFFFFF" />} />
        </View>
      </Section>
    </>
  );
}
