// "Показатели": how long ago the worker's last accepted share came.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChartPieIcon, CustomText, styles as kitStyles } from '../../../shared';
import { lastShareAgeText } from './timelineTexts';

/**
 * The age is worked out against the clock at render time and there is no timer, so the text moves
 * on only when the card renders again. `memo` compares the date by reference: a new Date object
 * with the same time renders again, the same object does not.
 */
export const IncomeStatistics = memo(function IncomeStatistics({
  last_share_at,
}: {
  /**
   * Null, undefined and an invalid date all read "Нет данных", so the caller needn't check before
   * passing it.
   */
  last_share_at?: Date | null;
}) {
  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="income-statistics">
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <ChartPieIcon width={12} height={12} color="#5369E0" />
        </View>
        <CustomText font={600} className="text-14-semibold text-grayscale-base">
          Показатели
        </CustomText>
      </View>
      <View style={styles.row}>
        <CustomText font={500} className="text-14-medium text-grayscale-250">
          Последняя шара
        </CustomText>
        <CustomText font={600} className="text-14-semibold text-grayscale-base" testID="last-share-age">
          {lastShareAgeText(last_share_at)}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * `space-between` puts the caption and the age at opposite edges of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, rowGap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#F1F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
});
