// The frame of the carousel's cards: white figures on the primary gradient above a white
// panel, whose title row carries a badge, a caption and the link "Подробнее" to the income tab.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { TabParamList } from '../../../routes/paramLists';
import { unbreakableAmounts } from '../../../lib/unbreakable';
import {
  CustomText,
  FitText,
  LoadFailure,
  PendingLoad,
  RouterNameEnum,
  Touchable,
  useDrawingId,
  type LoadState,
} from '../../../shared';

/** Where some of the card's figures come from: until they are in, their spinner or failure. */
export type CardLoad = {
  state: LoadState<unknown>;
  /** The fixed text of the failure, when the server gave no message. */
  fallback: string;
  /** Reads the failed requests again. */
  onRetry: () => void;
};

type CardFrameProps = {
  /** The figures on the gradient. */
  header: ReactNode;
  badge: ReactNode;
  title: string;
  /** The lines of the panel, under its title row. */
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /**
   * What the header's figures come from. The panel's lines need it too: while it loads the
   * header shows the spinner; when it failed its failure stands in the panel for the whole card.
   */
  load: CardLoad;
  /**
   * What only the panel's lines come from, when that is more than `load` (its own request):
   * once `load` is ready, its spinner or failure stands in the lines' place alone, and the
   * header keeps its figures.
   */
  linesLoad?: CardLoad;
};

export function CardFrame({
  header,
  badge,
  title,
  children,
  onLayout,
  testID,
  load,
  linesLoad,
}: CardFrameProps) {
  // The cards stand on Home, a tab: the income tab is its sibling.
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const gradientId = useDrawingId(testID ?? 'card');
  const lines = load.state.kind === 'ready' && linesLoad ? linesLoad : load;
  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#4C60C8" />
            <Stop offset="1" stopColor="#7086FC" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.header}>
        {load.state.kind === 'ready' ? header : null}
        {load.state.kind === 'loading' ? (
          <ActivityIndicator
            color="#FFFFFF"
            style={styles.pending}
            accessibilityLabel="Загрузка"
            testID={`${testID ?? 'card'}-loading`}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <View style={styles.badge}>{badge}</View>
          <CustomText font={600} className="text-14-semibold text-grayscale-base" style={styles.title}>
            {title}
          </CustomText>
          <Touchable accessibilityRole="link" onPress={() => navigation.navigate(RouterNameEnum.ACCRUAL)}>
            <CustomText font={600} className="text-14-semibold" style={styles.link}>
              Подробнее
            </CustomText>
          </Touchable>
        </View>
        {lines.state.kind === 'ready' ? children : null}
        {lines === load && load.state.kind === 'failed' ? (
          <LoadFailure
            compact
            failure={load.state.failure}
            fallback={load.fallback}
            onRetry={load.onRetry}
            testID={`${testID ?? 'card'}-failure`}
          />
        ) : null}
        {lines !== load ? (
          <PendingLoad
            compact
            state={lines.state}
            fallback={lines.fallback}
            onRetry={lines.onRetry}
            style={styles.linesPending}
            testID={`${testID ?? 'card'}-lines`}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A caption at the left and its value at the right. */
export function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <CustomText font={500} className="text-14-medium text-grayscale-250">
        {label}
      </CustomText>
      <CustomText font={600} className="text-14-semibold text-grayscale-base" style={styles.value}>
        {value}
      </CustomText>
    </View>
  );
}

/** White figures: a line in large type, and the text under it at 60 % opacity. */
export function HeaderFigure({ main, sub, testID }: { main: string; sub?: string | null; testID?: string }) {
  return (
    <View testID={testID}>
      <FitText font={600} className="text-24-semibold" style={styles.white}>
        {main}
      </FitText>
      {sub ? (
        <CustomText font={500} className="text-14-medium" style={styles.faded}>
          {unbreakableAmounts(sub)}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden', padding: 4 },
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 16, rowGap: 12 },
  pending: { height: 32 },
  linesPending: { paddingVertical: 12 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, rowGap: 10 },
  // Above the row under it, which would otherwise cover the lower part of the link's touch area.
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, zIndex: 1 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 6,
    backgroundColor: '#5369E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  link: { color: '#5369E0' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  value: { flexShrink: 1, textAlign: 'right' },
  white: { color: '#FFFFFF' },
  faded: { color: 'rgba(255, 255, 255, 0.6)', marginTop: 2 },
});
