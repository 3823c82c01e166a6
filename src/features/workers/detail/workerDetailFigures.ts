// What the worker page derives from its answers: the header's status, the worker's groups and
// tags by name, the timeline events, and the ids it sends as whole numbers.
import { normaliseTagColor, PICKER_TAG_COLOR } from '../../groups-tags';
import type { Device, DeviceHistoryEvent, Directory, PagedList } from '../../../shared';
import type { TimelineEvent } from '../timeline/EventsTimeline';

export type HeaderStatus = { caption: string; color: string };

const HEADER_STATUSES: Record<string, HeaderStatus> = {
  active: { caption: 'Активен', color: '#10B981' },
  low_hashrate: { caption: 'Низкий хешрейт', color: '#F59E0B' },
  disabled: { caption: 'Отключен', color: '#EF4444' },
  offline: { caption: 'Офлайн', color: '#6B7280' },
};

export function headerStatusOf(status: string | undefined): HeaderStatus {
  return (
    (status !== undefined ? HEADER_STATUSES[status] : undefined) ?? {
      caption: 'Неизвестно',
      color: '#6B7280',
    }
  );
}

/** The route's id as the worker's id: a positive whole number, else null (nothing is asked). */
export function workerIdOf(param: unknown): number | null {
  const text = typeof param === 'number' ? String(param) : typeof param === 'string' ? param.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export type AssignedTag = { name: string; color: string };

/**
 * The worker's groups (titles) and tags (name and colour) in the order of the directory
 * lists; both empty until the worker and both lists are in. A group or tag the lists no
 * longer hold (deleted meanwhile) is not shown.
 */
export function assignedOf(
  device: Device | undefined,
  groups: readonly Directory[] | undefined,
  tags: readonly Directory[] | undefined,
): { groups: string[]; tags: AssignedTag[] } {
  if (!device || !groups || !tags) return { groups: [], tags: [] };
  const groupIds = new Set(device.group_ids ?? []);
  const tagIds = new Set(device.tag_ids ?? []);
  return {
    groups: groups
      .filter((entry) => entry.type === 'device_group' && groupIds.has(entry.id))
      .map((entry) => entry.data?.title ?? ''),
    tags: tags
      .filter((entry) => entry.type === 'device_tag' && tagIds.has(entry.id))
      .map((entry) => ({
        name: entry.data?.title ?? '',
        color: normaliseTagColor(entry.data?.color, PICKER_TAG_COLOR),
      })),
  };
}

/**
 * The timeline, newest first: each run of equal statuses shown by its newest entry. Before
 * the history is in (or when it failed), one event of the worker's present status.
 */
export function timelineEventsOf(
  history: PagedList<DeviceHistoryEvent> | undefined,
  device: Device | undefined,
  now: Date = new Date(),
): TimelineEvent[] {
  if (!Array.isArray(history?.data)) {
    if (!device) return [];
    return [
      {
        id: String(device.id),
        status: device.status,
        timestamp: device.last_monitoring_at || now.toISOString(),
      },
    ];
  }
  return history.data
    .filter((entry, i, all) => i === 0 || entry.status !== all[i - 1].status)
    .map((entry) => ({ id: String(entry.id), status: entry.status, timestamp: entry.created_at }));
}
