// "События": a worker's status history as a vertical timeline, newest first.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, styles as kitStyles } from '../../../shared';
import { formatTimestamp, timelineLookOf } from './timelineTexts';

/**
 * `id` serves as the React key, so it must be unique within the list. `timestamp` stays raw text
 * here and is formatted when drawn.
 */
export type TimelineEvent = { id: string; status: string; timestamp: string };

/**
 * Draws the events in the order given and sorts nothing, so the caller must pass them newest
 * first. An empty list leaves the card with its heading alone.
 */
export const EventsTimeline = memo(function EventsTimeline({ events }: { events: TimelineEvent[] }) {
  return (
    <View style={[styles.card, kitStyles.shadowDefault]} testID="events-timeline">
      <CustomText font={600} className="text-18-semibold text-grayscale-base">
        События
      </CustomText>
      <View style={styles.list}>
        {events.map((event, index) => {
          // A status without a look of its own gets the grey "Неизвестно" one, so a new server
          // status still draws a line.
          const look = timelineLookOf(event.status);
          // The last event has neither connector nor bottom padding, so the line ends at its ring;
          // a single event is both first and last and gets none.
          const last = index === events.length - 1;
          return (
            <View key={event.id} style={styles.row} testID={`timeline-event-${event.id}`}>
              <View style={styles.marks}>
                <View style={[styles.ring, { backgroundColor: look.ring }]}>
                  <View style={[styles.dot, { backgroundColor: look.dot }]} />
                </View>
                {last ? null : <View style={styles.connector} testID="timeline-connector" />}
              </View>
              <View style={[styles.texts, last ? null : styles.spaced]}>
                <CustomText font={600} className="text-14-semibold text-grayscale-base">
                  {look.caption}
                </CustomText>
                <CustomText font={500} className="text-12-medium text-grayscale-250">
                  {formatTimestamp(event.timestamp)}
                </CustomText>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `spaced` and `connector` work together: the padding makes the row taller, the marks column
 * stretches to the same height, and the connector's `flex: 1` fills what is left below the ring. A
 * margin between rows instead of that padding would leave a gap in the line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  list: { marginTop: 12 },
  row: { flexDirection: 'row', columnGap: 12 },
  marks: { alignItems: 'center', width: 20 },
  ring: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  connector: { flex: 1, width: 2, minHeight: 16, backgroundColor: '#EDEFF6', marginVertical: 4 },
  texts: { flex: 1, rowGap: 2 },
  spaced: { paddingBottom: 16 },
});
