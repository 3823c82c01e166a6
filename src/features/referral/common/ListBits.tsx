// Small pieces the referral lists share: the round filter buttons, the column headings,
// the day header, the spinner and the card title row.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CalendarDotsIcon, CustomText, DownloadIcon, Loading, RoundIconButton } from '../../../shared';

export function CalendarButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  return (
    <RoundIconButton
      accessibilityLabel="Фильтр по дате"
      onPress={onPress}
      background="rgba(107, 114, 128, 0.08)"
      icon={<CalendarDotsIcon width={20} height={20} color={active ? '#5369E0' : '#111827'} />}
    />
  );
}

export function DownloadButton({ onPress }: { onPress: () => void }) {
  return (
    <RoundIconButton
      accessibilityLabel="Скачать"
      onPress={onPress}
      background="rgba(107, 114, 128, 0.08)"
      icon={<DownloadIcon width={20} height={20} color="#111827" />}
    />
  );
}

export function ColumnHeadings({ titles }: { titles: readonly string[] }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 8, columnGap: 8 }}>
      {titles.map((title, index) => (
        <CustomText
          key={title}
          font={500}
          className="text-12-medium"
          style={{
            color: '#80828C',
            flex: 1,
            textAlign: index === titles.length - 1 && titles.length > 1 ? 'right' : 'left',
          }}
        >
          {title}
        </CustomText>
      ))}
    </View>
  );
}

export function DayHeader({ label }: { label: string }) {
  return (
    <CustomText
      font={700}
      style={{ fontSize: 12, color: '#80828C', textTransform: 'uppercase', marginTop: 12, marginBottom: 4 }}
    >
      {label}
    </CustomText>
  );
}

export function ListSpinner() {
  return (
    <View style={{ paddingVertical: 32, alignItems: 'center' }} testID="referral-list-loading">
      <Loading />
    </View>
  );
}

export function CardTitleRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 }}
    >
      <CustomText font={600} className="text-18-semibold" style={{ color: '#171717', flexShrink: 1 }}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

export function ScreenTitle({ children }: { children: string }) {
  return (
    <CustomText font={600} className="text-24-semibold" style={{ color: '#020619' }}>
      {children}
    </CustomText>
  );
}
