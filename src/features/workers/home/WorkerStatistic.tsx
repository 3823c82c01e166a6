// "Статистика по воркерам": the counts of the selected coin's workers by status, four tiles.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ArrowCircleIcon,
  CustomText,
  InfoCircleIcon,
  NoNetworkIcon,
  PendingLoad,
  StopCircleIcon,
  styles as kitStyles,
  type IconComponent,
} from '../../../shared';
import type { CardLoad } from '../carousel/CardFrame';

/**
 * The counts are plain numbers and cannot tell "no workers" from "not loaded yet": both are 0.
 * That difference is carried by `load`, so the two have to come from the same query.
 */
export type WorkerStatisticProps = {
  activeCount: number;
  hashCount: number;
  disabledCount: number;
  offlineCount: number;
  /** The statistics the counts come from: until they are in, their spinner or failure shows. */
  load: CardLoad;
};

/**
 * `testID` is a suffix, not a full id: "active" becomes "status-tile-active" and
 * "status-count-active". It is also the React key, so it must be unique within a row.
 */
type Tile = { caption: string; count: number; Icon: IconComponent; color: string; testID: string };

export const WorkerStatistic = memo(function WorkerStatistic({
  activeCount,
  hashCount,
  disabledCount,
  offlineCount,
  load,
}: WorkerStatisticProps) {
  // The outer array is the grid, two rows of two tiles, drawn in this order. It is built on every
  // render, also while the counts are still the zeros of a pending load; the check on `load.state`
  // below keeps those zeros off the screen.
  const rows: Tile[][] = [
    [
      { caption: 'Активные', count: activeCount, Icon: ArrowCircleIcon, color: '#38AF74', testID: 'active' },
      {
        caption: 'Низкий хэшрейт',
        count: hashCount,
        Icon: InfoCircleIcon,
        color: '#FF9500',
        testID: 'low_hashrate',
      },
    ],
    [
      {
        caption: 'Отключены',
        count: disabledCount,
        Icon: StopCircleIcon,
        color: '#F24C58',
        testID: 'disabled',
      },
      { caption: 'Оффлайн', count: offlineCount, Icon: NoNetworkIcon, color: '#9B9B9B', testID: 'offline' },
    ],
  ];
  // The heading and the frame stay in place in every load state, and just the inside of the frame
  // changes. PendingLoad is mounted throughout and is handed the state, so the tiles need no
  // branch of their own for waiting or failing. The row index can serve as key because the rows
  // never change order or number.
  return (
    <View testID="worker-statistic">
      <CustomText font={600} className="text-18-semibold text-grayscale-base" style={styles.heading}>
        Статистика по воркерам
      </CustomText>
      <View style={styles.frame}>
        {load.state.kind === 'ready'
          ? rows.map((row, index) => (
              <View key={index} style={styles.row}>
                {row.map((tile) => (
                  <StatusTile key={tile.testID} tile={tile} />
                ))}
              </View>
            ))
          : null}
        <PendingLoad
          compact
          state={load.state}
          fallback={load.fallback}
          onRetry={load.onRetry}
          style={styles.pending}
          testID="worker-statistic"
        />
      </View>
    </View>
  );
});

/**
 * One tile: the icon in white on a square of the status colour, the caption beside it and the
 * count below.
 */
function StatusTile({ tile: { caption, count, Icon, color, testID } }: { tile: Tile }) {
  return (
    <View style={[styles.tile, kitStyles.shadowDefault]} testID={`status-tile-${testID}`}>
      <View style={styles.captionRow}>
        <View style={[styles.square, { backgroundColor: color }]}>
          <Icon width={12} height={12} color="#FFFFFF" />
        </View>
        <CustomText
          font={500}
          className="text-12-medium text-grayscale-base"
          style={styles.caption}
          numberOfLines={1}
        >
          {caption}
        </CustomText>
      </View>
      <View style={styles.countRow}>
        <CustomText
          font={600}
          className="text-20-semibold text-grayscale-base"
          testID={`status-count-${testID}`}
        >
          {String(count)}
        </CustomText>
        <CustomText font={500} className="text-12-medium text-grayscale-250">
          За 24 ч
        </CustomText>
      </View>
    </View>
  );
}

/**
 * In a row, flex 1 with minWidth 0 gives both tiles the same width whatever their captions need.
 * The caption may shrink, so a long one is cut to its single line instead of pushing the 24-point
 * square out of shape.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  frame: {
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 16,
    padding: 8,
    rowGap: 8,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', columnGap: 8 },
  pending: { paddingVertical: 24 },
  tile: { flex: 1, minWidth: 0, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, rowGap: 12 },
  captionRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  square: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  caption: { flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
