/*
 * Stacks a title and a list of rows inside a Card, each row with its label at the left and its
 * value at the right. An empty list leaves just the title.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { Card } from '../Card';
import { CustomText } from '../CustomText';
import { Divider } from '../Divider';

export type StatsRow = { label: string; value: string };

/**
 * Rows are drawn in the order given, and labels may repeat.
 */
export type StatsCardProps = { title: string; rows: StatsRow[] };

/** A card with a title and label/value rows separated by dividers. */
export function StatsCard({ title, rows }: StatsCardProps) {
  // The key joins label and index, so two rows with the same label still get different keys. A
  // divider precedes each row but the first, so three rows have two dividers and none hangs below
  // the last.
  return (
    <Card>
      <CustomText font={600} className="text-18-semibold" style={{ color: '#171717', marginBottom: 16 }}>
        {title}
      </CustomText>
      {rows.map((row, index) => (
        <Fragment key={`${row.label}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingVertical: 16,
            }}
          >
            <CustomText font={500} className="text-12-medium" style={{ color: '#737373' }}>
              {row.label}
            </CustomText>
            <CustomText font={600} className="text-16-semibold" style={{ color: '#171717' }}>
              {row.value}
            </CustomText>
          </View>
        </Fragment>
      ))}
    </Card>
  );
}
