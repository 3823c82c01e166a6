import { View } from 'react-native';

export type Step = { id: number; label: string; isActive?: boolean; isCompleted?: boolean };

export type StepsProps = { data: Step[]; currentId: number };

/** The progress bar of a wizard: one segment per step, lit up to the current one. */
export function Steps({ data, currentId }: StepsProps) {
  return (
    <View style={{ flexDirection: 'row', columnGap: 6 }}>
      {data.map((step) => {
        // The bar's own rule replaces whatever flags the caller set.
        const reached = step.id <= currentId;
        return (
          <View
            key={step.id}
            testID={reached ? 'step-reached' : 'step-ahead'}
            style={{
              flex: 1,
              height: 4,
              borderRadius: 9999,
              backgroundColor: reached ? '#7086FC' : '#CED0D8',
            }}
          />
        );
      })}
    </View>
  );
}
