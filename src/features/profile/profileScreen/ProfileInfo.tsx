// The account card: who is being viewed, with the switcher behind the name, the copy of the
// account name, the balance and the day's hashrates; or, without a name, the offer to add one.
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { clipboard } from '../../../platform/clipboard';
import {
  Button,
  Card,
  CustomText,
  Divider,
  PersonIcon,
  PlusIcon,
  showToast,
  styles,
  useGetStateQuery,
} from '../../../shared';
import { AccountSwitcherModal } from '../../observers';
import { AddUsernameModal } from '../accountName';
import { ForwardChevron } from '../layout/ForwardChevron';
import { hasAccountName, hashrate24h, totalUsd } from './profileFigures';
import { StatRow } from './StatRow';

/**
 * username may be empty or "-", which selects the form that offers to add a name; fullName may be
 * blank, and its line is then left out.
 */
export type ProfileInfoProps = {
  username: string;
  fullName: string;
};

/**
 * Colours of the avatar disc and its letter, by kind of account.
 */
const AVATAR = {
  main: { background: '#FEF3C7', text: '#D97706' },
  sub: { background: '#DBEAFE', text: '#2563EB' },
} as const;

/**
 * The names come in as props, while the role and the figures are read here from the account state.
 * hasAccountName decides between the two forms; the switcher exists only in the form with a name,
 * the name layer in both.
 */
export function ProfileInfo({ username, fullName }: ProfileInfoProps) {
  const { data: state } = useGetStateQuery();
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [nameLayerOpen, setNameLayerOpen] = useState(false);
  // Any role other than client_sub, and a state not loaded yet, takes the badge and the avatar
  // colours of a main account.
  const isSub = state?.user.role === 'client_sub';
  const name = fullName.trim();
  // Worked out again when the query hands over another state object, not when one of the layers
  // opens or closes. The three functions accept an undefined state and then give zero figures.
  const figures = useMemo(
    () => ({ total: totalUsd(state), btc: hashrate24h(state, 'btc'), ltc: hashrate24h(state, 'ltc') }),
    [state],
  );

  // A refused write is caught here and becomes a toast, which is why the button can drop the
  // promise with void.
  const copyName = async () => {
    try {
      await clipboard.setString(username);
    } catch {
      showToast('Ошибка при копировании', 'error');
      // Without this return the success toast would follow the error one.
      return;
    }
    // Kept outside the try, so that only a failed clipboard write is reported as a copying error.
    showToast('Username успешно скопирован', 'success');
  };

  // The same layer in both forms of the card (keyed, not placed): the save brings the name, the
  // card changes its form, and the layer stays on its done step.
  const nameLayer = (
    <AddUsernameModal key="name-layer" isOpen={nameLayerOpen} onClose={() => setNameLayerOpen(false)} />
  );

  // This return has to stay below the hooks. One mounted component passes from this form to the
  // other when a name is saved, and React needs the same hooks in the same order on each render.
  if (!hasAccountName(username)) {
    return (
      <>
        <Pressable
          accessibilityRole="button"
          onPress={() => setNameLayerOpen(true)}
          testID="add-username-card"
          style={[
            {
              flexDirection: 'row',
              alignItems: 'center',
              columnGap: 12,
              padding: 16,
              borderRadius: 24,
              backgroundColor: '#FFFFFF',
              elevation: 6,
            },
            styles.shadowDefault,
          ]}
        >
          <View style={[disc(48), { backgroundColor: '#FF9500' }]}>
            <PersonIcon width={24} height={24} color="#FFFFFF" />
          </View>
          <View style={{ flex: 1 }}>
            <CustomText font={600} className="text-16-semibold text-grayscale-base">
              Добавить имя аккаунта
            </CustomText>
            <CustomText font={500} className="text-14-medium text-grayscale-300" style={{ marginTop: 2 }}>
              Чтобы начать добывать цифровую валюту
            </CustomText>
          </View>
          <View style={[disc(32), { backgroundColor: '#5369E0' }]}>
            <PlusIcon width={20} height={20} color="#FFFFFF" />
          </View>
        </Pressable>
        {nameLayer}
      </>
    );
  }

  // Read only in the form with a name, where the first letter of username stands in the disc:
  // "demo_miner" gives "D".
  const avatar = isSub ? AVATAR.sub : AVATAR.main;
  return (
    <>
      <Card testID="profile-card">
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          {isSub ? (
            <View style={[badgeBox, { borderWidth: 1, borderColor: '#6366F1' }]}>
              <CustomText font={600} className="text-12-semibold" style={{ color: '#6366F1' }}>
                Суб-аккаунт
              </CustomText>
            </View>
          ) : (
            <View style={[badgeBox, { backgroundColor: '#6366F1' }]}>
              <CustomText font={600} className="text-12-semibold text-white">
                Основной аккаунт
              </CustomText>
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Открывает список аккаунтов"
          onPress={() => setSwitcherOpen(true)}
          style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 8 }}
        >
          <View style={[disc(48), { backgroundColor: avatar.background }]} testID="profile-avatar">
            <CustomText font={600} className="text-20-semibold" style={{ color: avatar.text }}>
              {username.charAt(0).toUpperCase()}
            </CustomText>
          </View>
          <View style={{ flex: 1 }}>
            <CustomText font={600} numberOfLines={1} className="text-18-semibold text-grayscale-base">
              {username}
            </CustomText>
            {name !== '' ? (
              <CustomText font={500} numberOfLines={1} className="text-14-medium text-grayscale-300">
                {name}
              </CustomText>
            ) : null}
          </View>
          <ForwardChevron />
        </Pressable>
        <View style={{ flexDirection: 'row', marginTop: 12, marginBottom: 4 }}>
          <Button title="Скопировать имя аккаунта" type="outline" size="s" onPress={() => void copyName()} />
        </View>
        <StatRow label="Общий баланс" value={`${figures.total} $`} />
        <Divider />
        <StatRow label="Хэшрейт, BTC" value={figures.btc} />
        <Divider />
        <StatRow label="Хэшрейт, LTC" value={figures.ltc} />
      </Card>
      <AccountSwitcherModal isOpen={switcherOpen} onClose={() => setSwitcherOpen(false)} />
      {nameLayer}
    </>
  );
}

/**
 * A radius far above half the height gives fully rounded ends whatever the text size. The constant
 * may stand below the component because it is read on render, after the module has run.
 */
const badgeBox = { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 } as const;

/**
 * A square whose radius is half its side shows as a circle: 48 gives a radius of 24. The const
 * assertion keeps "center" a literal type; widened to string, it would not fit the style types.
 */
function disc(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
