// The first step of the observer-link wizard: the account, the description with its
// counter, the coin switches and the ability switches, each group with "Включить все".
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BTCIcon, CustomText, Divider, DOGEIcon, GhostPrimaryButton, Input, LTCIcon } from '../../../shared';
import { FormSwitch } from './FormSwitch';
import { ABILITY_TABLE, COIN_ROWS, coinIsOn, coinLabel } from './observerLink';
import { DESCRIPTION_MAX, type WatcherFormValues } from './watcherForm';

/**
 * The fields keep no form state of their own: values and messages come down as props, and a change
 * goes up through a callback and returns as new `values`.
 */
export type WatcherFormFieldsProps = {
  accountName: string;
  values: WatcherFormValues;
  /**
   * Keyed by form field. A missing or undefined entry means that there is nothing to show for that
   * field.
   */
  messages: Partial<Record<keyof WatcherFormValues, string>>;
  /** The description's border turns red while it has a message (the creation form). */
  redBorder: boolean;
  onChangeName: (name: string) => void;
  /**
   * Gets the code of the pressed row, not the new state; the wizard works out the next list from
   * the form's current values.
   */
  onToggleCoin: (coin: string) => void;
  onToggleAllCoins: () => void;
  onToggleAbility: (key: string) => void;
  onToggleAllAbilities: () => void;
};

/** The coin's disc: "btc" the BTC one, "ltc" the LTC one, any other code the DOGE one. */
export function CoinIcon({ coin, size }: { coin: string; size: number }) {
  // Lowercased first, so "BTC" and "btc" get the same disc.
  const code = coin.toLowerCase();
  if (code === 'btc') return <BTCIcon width={size} height={size} />;
  if (code === 'ltc') return <LTCIcon width={size} height={size} />;
  return <DOGEIcon width={size} height={size} />;
}

/**
 * An undefined or empty text renders nothing at all, so a valid field leaves no gap from the top
 * margin.
 */
function Message({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <CustomText font={500} className="text-12-medium text-red-500" style={{ marginTop: 4 }}>
      {text}
    </CustomText>
  );
}

/**
 * Both groups show the same button title, so the spoken label adds the group: "Включить все:
 * монеты" against "Включить все: разрешения".
 */
function GroupHeading({ title, onToggleAll }: { title: string; onToggleAll: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <CustomText font={600} className="text-16-semibold text-grayscale-base">
        {title}
      </CustomText>
      <GhostPrimaryButton
        title="Включить все"
        size="s"
        height={44}
        accessibilityLabel={`Включить все: ${title.toLowerCase()}`}
        onPress={onToggleAll}
      />
    </View>
  );
}

/**
 * The visible label is also the switch's accessibility label, which is how a screen reader, or a
 * test looking for the switch "BTC", tells the rows apart.
 */
function SwitchRow({
  label,
  icon,
  checked,
  onPress,
}: {
  label: string;
  /**
   * Coin rows pass a disc; ability rows leave it out, and their label then starts at the row's
   * left edge.
   */
  icon?: ReactNode;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44, columnGap: 8 }}>
      {icon}
      <CustomText font={500} className="text-14-medium text-grayscale-base" style={{ flex: 1 }}>
        {label}
      </CustomText>
      <FormSwitch checked={checked} onPress={onPress} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The description's message is drawn once, by `Message` under the input: the input itself gets
 * only a blank error with its text hidden, and only when `redBorder` is set, so without it the
 * message still shows. The counter uses the string's length in UTF-16 units, so "Бухгалтерия"
 * reads 11/100 and an emoji can count as two. Coin switches ask `coinIsOn` instead of looking the
 * code up in the list, because LTC and DOGE show as a pair; abilities are matched by key.
 */
export function WatcherFormFields({
  accountName,
  values,
  messages,
  redBorder,
  onChangeName,
  onToggleCoin,
  onToggleAllCoins,
  onToggleAbility,
  onToggleAllAbilities,
}: WatcherFormFieldsProps) {
  return (
    <View style={{ rowGap: 16 }}>
      <View style={{ rowGap: 4 }}>
        <CustomText font={500} className="text-12-medium text-grayscale-400">
          Аккаунт
        </CustomText>
        <CustomText font={600} className="text-16-semibold text-grayscale-base" testID="watcher-account">
          {accountName}
        </CustomText>
      </View>
      <View>
        <View>
          <Input
            value={values.name}
            onChangeText={onChangeName}
            placeholder="Описание"
            accessibilityLabel="Описание"
            multiline
            numberOfLines={5}
            size="L"
            maxLength={DESCRIPTION_MAX}
            error={redBorder && messages.name ? ' ' : null}
            hideErrorText
            className="pb-7"
          />
          <CustomText
            font={500}
            className="text-12-medium text-grayscale-400"
            style={{ position: 'absolute', right: 12, bottom: 8 }}
            testID="watcher-name-counter"
          >
            {`${values.name.length}/${DESCRIPTION_MAX}`}
          </CustomText>
        </View>
        <Message text={messages.name} />
      </View>
      <View>
        <GroupHeading title="Монеты" onToggleAll={onToggleAllCoins} />
        {COIN_ROWS.map((coin) => (
          <SwitchRow
            key={coin}
            label={coinLabel(coin)}
            icon={<CoinIcon coin={coin} size={24} />}
            checked={coinIsOn(values.coins, coin)}
            onPress={() => onToggleCoin(coin)}
          />
        ))}
        <Message text={messages.coins} />
      </View>
      <Divider />
      <View>
        <GroupHeading title="Разрешения" onToggleAll={onToggleAllAbilities} />
        {ABILITY_TABLE.map((row) => (
          <SwitchRow
            key={row.key}
            label={row.label}
            checked={values.abilities.includes(row.key)}
            onPress={() => onToggleAbility(row.key)}
          />
        ))}
        <Message text={messages.abilities} />
      </View>
    </View>
  );
}
