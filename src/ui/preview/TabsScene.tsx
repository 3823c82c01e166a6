/*
 * Shows the tab strips, a title with a back button and the step bar on fixed data. Only the coin
 * strip is driven from here: a press stores the coin's key, which comes back as the active tab.
 * The period strip gets just a starting key.
 */
import { useState } from 'react';

import { StatusTabs, Steps } from '../stats';
import { Tabs, Title, UnderlineTabs } from '../tabs';
import { Section } from './Section';

const PERIODS = [
  { key: 'week', value: 'Неделя' },
  { key: 'month', value: 'Месяц' },
  { key: '24-hour', value: '24 часа' },
];
/**
 * Used by both the small Tabs and UnderlineTabs, though only the first is tied to the coin state.
 */
const COINS = [
  { key: 'btc', value: 'BTC' },
  { key: 'ltc', value: 'LTC, DOGE' },
];
const STATUSES = [
  { key: 'all', label: 'Все', count: 12 },
  { key: 'online', label: 'Онлайн', count: 9, dotColor: '#38AF74' },
  { key: 'offline', label: 'Офлайн', count: 3, dotColor: '#F24C58' },
];
/**
 * Gives ids 1 to 4; with currentId 3 the first three segments are lit and the fourth stays grey.
 */
const STEPS = [1, 2, 3, 4].map((id) => ({ id, label: `Шаг ${id}` }));

export function TabsScene() {
  const [coin, setCoin] = useState('btc');
  return (
    <>
      <Title onPressBack={() => {}}>Воркеры</Title>
      <Section title="Tabs">
        <Tabs data={PERIODS} defaultActive="24-hour" />
        <Tabs size="s" data={COINS.map((c) => ({ ...c, onPress: () => setCoin(c.key) }))} active={coin} />
      </Section>
      <Section title="UnderlineTabs">
        <UnderlineTabs data={COINS} />
      </Section>
      <Section title="StatusTabs">
        <StatusTabs items={STATUSES} />
      </Section>
      <Section title="Steps">
        <Steps data={STEPS} currentId={3} />
      </Section>
    </>
  );
}
