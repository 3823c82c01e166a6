// The profile menu: three cards of rows, those of the main account left out for any other
// role, with the counts of active family accounts and of unread notifications.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { FAQ_URL, SUPPORT_CHAT_URL } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import {
  BellIcon,
  DocumentLinesIcon,
  EyeWatchersIcon,
  FaqIcon,
  formatApiParams,
  MenuCard,
  PersonIcon,
  ReferallIcon,
  RouterNameEnum,
  SettingsIcon,
  ShieldCheckIcon,
  SupportIcon,
  useGetStateQuery,
  useGetUserNotificationsForPoolingQuery,
  useGetUserQuery,
  UserVerifyIcon,
  type MenuCardItem,
} from '../../../shared';
import { MENU_NOTIFICATIONS, UNREAD_POLL_MS, unreadCount } from '../notifications/unreadCount';
import { activeFamilyCount } from './profileFigures';

/**
 * activeFamilyCount counts the accounts received, not the total the server reports, so the badge
 * covers this one page of up to 100.
 */
const MENU_FAMILY = formatApiParams({ page: 1, per_page: 100, sort: { id: 'DESC' } });

/**
 * The routes the menu may open. Typing navigate with this union makes the compiler refuse any
 * other name, so a row for a new route needs its route added here.
 */
type ProfileRoute =
  | RouterNameEnum.MY_DATA
  | RouterNameEnum.SUB_ACCOUNTS
  | RouterNameEnum.WATCHERS
  | RouterNameEnum.CENTER_NOTIFICATION
  | RouterNameEnum.PERSONALIZATION
  | RouterNameEnum.VERIFICATION
  | RouterNameEnum.SECURITY
  | RouterNameEnum.DOCS;

/**
 * mainOnly is a mark for the filter below; it is taken off before a row reaches MenuCard.
 */
type Row = MenuCardItem & { mainOnly?: boolean };

/**
 * Three queries feed the rows: the state gives the role, the family and the notifications give the
 * counters. Only the notifications are polled, so the unread counter can change while the page
 * stays open.
 */
export function ProfileSettingsMenu() {
  const navigation = useNavigation<{ navigate: (route: ProfileRoute) => void }>();
  const { data: state } = useGetStateQuery();
  const { data: family } = useGetUserQuery({ params: MENU_FAMILY });
  const { data: notifications } = useGetUserNotificationsForPoolingQuery(
    { params: MENU_NOTIFICATIONS },
    { pollingInterval: UNREAD_POLL_MS },
  );
  // While the state is loading this is false, so the main-only rows are held back until the role
  // is known.
  const isMain = state?.user.role === 'client';
  const familyCount = activeFamilyCount(family);
  const unread = unreadCount(notifications);

  // Rows are rebuilt only when a listed dependency changes, so a new value used in a row must be
  // added to the list or the menu will show an old one. The family count includes the main
  // account: 1 means no sub-accounts and gives no badge, 2 shows "2". An unread count of 0 gives
  // none either.
  const cards = useMemo(() => {
    // Returns the press handler; nothing is navigated while the rows are being built.
    const go = (route: ProfileRoute) => () => navigation.navigate(route);
    const all: Row[][] = [
      [
        { title: 'Мои данные', icon: PersonIcon, onPress: go(RouterNameEnum.MY_DATA), mainOnly: true },
        {
          title: 'Центр суб-аккаунтов',
          icon: ReferallIcon,
          onPress: go(RouterNameEnum.SUB_ACCOUNTS),
          mainOnly: true,
          badge: familyCount > 1 ? familyCount : undefined,
        },
        { title: 'Наблюдатели', icon: EyeWatchersIcon, onPress: go(RouterNameEnum.WATCHERS) },
        {
          title: 'Уведомления',
          icon: BellIcon,
          onPress: go(RouterNameEnum.CENTER_NOTIFICATION),
          badge: unread > 0 ? unread : undefined,
        },
      ],
      [
        { title: 'Личные настройки', icon: SettingsIcon, onPress: go(RouterNameEnum.PERSONALIZATION) },
        {
          title: 'Верификация и реквизиты',
          icon: UserVerifyIcon,
          onPress: go(RouterNameEnum.VERIFICATION),
          mainOnly: true,
        },
        {
          title: 'Безопасность',
          icon: ShieldCheckIcon,
          onPress: go(RouterNameEnum.SECURITY),
          mainOnly: true,
        },
      ],
      [
        { title: 'Документы', icon: DocumentLinesIcon, onPress: go(RouterNameEnum.DOCS) },
        { title: 'Написать в поддержку', icon: SupportIcon, onPress: () => openUrl(SUPPORT_CHAT_URL) },
        { title: 'FAQ', icon: FaqIcon, onPress: () => openUrl(FAQ_URL) },
      ],
    ];
    // For a sub-account the cards keep 2, 1 and 3 rows, so none is empty. A card made up of
    // main-only rows alone would still be drawn, with no items.
    return all.map((rows) =>
      rows.filter((row) => isMain || !row.mainOnly).map(({ mainOnly: _, ...item }) => item),
    );
  }, [navigation, isMain, familyCount, unread]);

  // The index can serve as the key because the number and order of the cards never change, only
  // the rows within them.
  return (
    <View style={{ rowGap: 24 }} testID="profile-menu">
      {cards.map((items, index) => (
        <MenuCard key={index} items={items} />
      ))}
    </View>
  );
}
