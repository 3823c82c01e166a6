/*
 * Shows cards, menu, statistics, alerts, loading placeholders and the empty state one under
 * another, filled with fixed sample data. Nothing is fetched and no state is kept.
 */
import { View } from 'react-native';

import { Card } from '../Card';
import { CustomText } from '../CustomText';
import { Alert, CopyLinkCard, EmptyState } from '../display';
import { Loading, Skeleton } from '../feedback';
import { BellIcon, PersonIcon, SignOutIcon } from '../icons';
import { Logo, MenuCard } from '../menu';
import { StatCell, StatsCard } from '../stats';
import { Section } from './Section';

/**
 * The texts and figures are written in place, so the scene looks the same on each render.
 */
export function CardsScene() {
  // The menu handlers are empty functions, so tapping an item leads nowhere. The items differ on
  // purpose: one is plain, one has a three-digit badge, and one sets `iconColor` to `null` and
  // asks for an icon background. The two statistic cells likewise show the form with a tooltip
  // beside the form without. The skeletons cover a fixed width and one left to its default.
  return (
    <>
      <Logo />
      <Card>
        <CustomText font={600} className="text-18-semibold text-neutral-900">
          Баланс
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-400">
          0.00123456 BTC
        </CustomText>
      </Card>
      <MenuCard
        items={[
          { title: 'Мои данные', icon: PersonIcon, onPress: () => {} },
          { title: 'Уведомления', icon: BellIcon, onPress: () => {}, badge: 120 },
          { title: 'Выйти', icon: SignOutIcon, iconColor: null, withIconBg: true, onPress: () => {} },
        ]}
      />
      <StatsCard
        title="Итого"
        rows={[
          { label: 'Рефералов', value: '12' },
          { label: 'Доход', value: '0.0042 BTC' },
        ]}
      />
      <View style={{ flexDirection: 'row', columnGap: 12 }}>
        <StatCell label="Хешрейт" value="120.5 TH/s" hasInfo tooltip="Средний за 24 часа" />
        <StatCell label="Отказы" value="0.4 %" />
      </View>
      <CopyLinkCard title="Реферальная ссылка" link="https://pool.orvanta.test/ref/demo_miner" />
      <Alert text="Выплаты будут заморожены на 3 дня после смены кошелька" />
      <Alert variant="error" label="Ошибка" text="Не удалось сохранить" />
      <Section title="Skeleton, Loading">
        <Skeleton height={20} width={140} />
        <Skeleton height={40} borderRadius={12} />
        <Loading />
      </Section>
      <EmptyState
        title="У вас пока нет групп"
        description="Создайте группу для того, чтобы легче ориентироваться в воркерах и они появятся здесь"
      />
    </>
  );
}
