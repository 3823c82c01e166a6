// Small components the referral screens share: the round filter buttons, the column headings,
// the day header, the spinner, the card title row, the page frame, the headline figure, the
// card of figure rows and the card that stands in for figures not yet in.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { TabParamList } from '../../../routes/paramLists';
import {
  AltArrowLeftIcon,
  CalendarDotsIcon,
  Card,
  CustomText,
  Divider,
  DownloadIcon,
  Loading,
  LoadGate,
  loadStateOfAll,
  RoundIconButton,
  RouterNameEnum,
  type LoadResult,
  usePageFootInset,
} from '../../../shared';
import { useMainAccountOnly } from '../../observers';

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

/** The round "Назад" of the lists opened from the overview: back to the overview. */
function BackToOverview() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  return (
    <View style={{ flexDirection: 'row' }}>
      <RoundIconButton
        accessibilityLabel="Назад"
        onPress={() => navigation.navigate(RouterNameEnum.REFERRAL)}
        icon={<AltArrowLeftIcon width={24} height={24} color="#020619" />}
      />
    </View>
  );
}

/**
 * The page of a referral screen: a grey ground, 16 around, the tab bar's space below, a pull
 * to refresh; the lists under the overview start with the way back to it. The programme is
 * the main account's: once a sub-account is viewed the page leaves for the profile.
 */
export function ReferralScreenFrame({
  testID,
  refreshing,
  onRefresh,
  backToOverview = false,
  children,
}: {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  backToOverview?: boolean;
  children: ReactNode;
}) {
  const bottom = usePageFootInset();
  useMainAccountOnly();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#F5F6FA' }}
      contentContainerStyle={{
        paddingTop: 16,
        paddingHorizontal: 16,
        paddingBottom: 16 + bottom,
        rowGap: 16,
      }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID={`${testID}-scroll`}
    >
      {backToOverview ? <BackToOverview /> : null}
      {children}
    </ScrollView>
  );
}

/** A grey label over a large figure. */
export function Headline({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ rowGap: 4 }}>
      <CustomText font={500} className="text-14-medium" style={{ color: '#80828C' }}>
        {label}
      </CustomText>
      <CustomText font={600} className="text-32-semibold" style={{ color: '#020619' }} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** A card of label and value rows between dividers. */
export function FigureRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Card>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <Divider className="my-3" /> : null}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 }}>
            <CustomText font={500} className="text-14-medium" style={{ color: '#565966', flexShrink: 1 }}>
              {label}
            </CustomText>
            <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
              {value}
            </CustomText>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The figures drawn from `loads` once every answer is in; until then a card (with `title`)
 * holding the spinner, or the failure and "Повторить", never zeros.
 */
export function FiguresGate({
  loads,
  fallback,
  title,
  children,
}: {
  loads: readonly LoadResult<unknown>[];
  fallback: string;
  title?: string;
  children: ReactNode;
}) {
  if (loadStateOfAll(loads).kind === 'ready') return <>{children}</>;
  return (
    <Card testID="referral-figures-pending">
      {title ? (
        <CustomText font={600} className="text-18-semibold" style={{ color: '#171717' }}>
          {title}
        </CustomText>
      ) : null}
      <LoadGate compact loads={loads} fallback={fallback}>
        {null}
      </LoadGate>
    </Card>
  );
}
