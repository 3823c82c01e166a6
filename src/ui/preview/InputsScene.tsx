/*
 * Shows inputs, search fields, switches, radio buttons, chips, badges and a tooltip in working
 * form. Each interactive sample is controlled by local state that starts from a fixed value and is
 * lost when the scene unmounts.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { RadioButton, SearchInput, Switch } from '../controls';
import { Chip } from '../display';
import { Badge, Input, Tooltip } from '../feedback';
import { InfoCircleIcon } from '../icons';
import { Section } from './Section';

export function InputsScene() {
  const [text, setText] = useState('');
  // Starts partly filled, at two of four characters. The handler strips non-digits before storing,
  // so "12a3" becomes "123"; the numeric keyboard alone wouldn't stop pasted letters. The error
  // text is constant and stays whatever is typed.
  const [code, setCode] = useState('12');
  // One value feeds all three sizes of the search field, so typing in one fills the others.
  const [search, setSearch] = useState('');
  // Only "a" and "b" can be chosen; the third button is fixed as selected and disabled, to show
  // that look.
  const [radio, setRadio] = useState('a');
  const [on, setOn] = useState(true);
  // The switch reads its position from this shared value, 1 for on and 0 for off, so it must start
  // in step with `on`. The disabled switch is given the same value and has no handler of its own.
  const position = useSharedValue(1);
  const [chip, setChip] = useState(true);

  // Samples without a handler, such as the "30 дн" chip and the read-only address, are there for
  // their look alone.
  return (
    <>
      <Section title="Input">
        <Input value={text} onChangeText={setText} label="Email" placeholder="Email*" />
        <Input
          value={code}
          onChangeText={(t) => setCode(t.replace(/\D/g, ''))}
          label="Код подтверждения"
          placeholder="Код подтверждения"
          keyboardType="numeric"
          maxLength={4}
          error="Неверный код подтверждения"
        />
        <Input value="bc1qexampleaddress" editable={false} label="BTC-адрес" />
      </Section>
      <Section title="SearchInput">
        <View style={{ flexDirection: 'row' }}>
          <SearchInput value={search} onChangeText={setSearch} size="small" />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <SearchInput value={search} onChangeText={setSearch} />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <SearchInput value={search} onChangeText={setSearch} size="large" />
        </View>
      </Section>
      <Section title="Switch, RadioButton, Chip, Badge, Tooltip">
        <View style={{ flexDirection: 'row', columnGap: 16, alignItems: 'center' }}>
          <Switch
            value={position}
            onPress={() => {
              // `on` still holds the state before the press: from true the target is 0, and
              // `setOn` then stores false. Both must change together, or the next press would aim
              // for the position the switch already has. The zero duration makes the value change
              // without a visible slide.
              position.value = withTiming(on ? 0 : 1, { duration: 0 });
              setOn(!on);
            }}
            label="Уведомления"
          />
          <Switch value={position} disabled />
        </View>
        <View style={{ flexDirection: 'row', columnGap: 24 }}>
          <RadioButton selected={radio === 'a'} label="физ. лицо" onValueChange={() => setRadio('a')} />
          <RadioButton selected={radio === 'b'} label="ИП" onValueChange={() => setRadio('b')} />
          <RadioButton selected label="самозанятый" disabled />
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          <Chip label="Активные" active={chip} onPress={() => setChip(!chip)} />
          <Chip label="30 дн" />
          <Chip label="90 дн" disabled />
          <Badge value="99+" />
          <Badge
            value="Основной"
            className="bg-primary-base/5 border border-primary-base/20"
            classNameText="text-primary-base"
          />
          <Tooltip text="Дождитесь достижения минимального порога" width={200}>
            <InfoCircleIcon width={18} height={18} color="#9A9CA5" />
          </Tooltip>
        </View>
      </Section>
    </>
  );
}
