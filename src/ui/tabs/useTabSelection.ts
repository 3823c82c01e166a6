import type { TabItem } from './Tabs';
import { useActiveKey } from './useActiveKey';

/**
 * The active tab of a strip of `TabItem`s and what a press on a tab does: the item's own
 * handler first; then, unless a controlling key is given, the highlight moves to the tab
 * and `onTabChange` gets its key.
 */
export function useTabSelection(
  data: TabItem[],
  defaultActive: string | undefined,
  controlling: string | undefined,
  onTabChange: ((key: string) => void) | undefined,
) {
  const [current, setCurrent] = useActiveKey(defaultActive ?? data[0]?.key, controlling);
  const press = (item: TabItem) => {
    item.onPress?.(item);
    if (controlling) return;
    setCurrent(item.key);
    onTabChange?.(item.key);
  };
  return { current, press };
}
