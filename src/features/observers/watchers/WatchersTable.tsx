// A table of observer links for wide layouts: a check box per row and for all, the creation
// time and the description, a copy button, and a row that unfolds to the link's address,
// coins, detail trigger and QR code; the caller pages and selects.
import { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { WEB_POOL_URL } from '../../../config';
import {
  AltArrowLeftIcon,
  Checkbox,
  CopyIcon,
  CustomText,
  Divider,
  Pagination,
  Touchable,
} from '../../../shared';
import { copyWatcherLink } from './copyWatcherLink';
import { EditWatcher } from './EditWatcher';
import { coinLabel, watcherLink, type WatcherRow } from './observerLink';
import { ScanOrSendQrCode } from './ScanOrSendQrCode';
import { CoinIcon } from './WatcherFormFields';

/**
 * require() needs a literal path here, because the bundler finds and packs the image at build
 * time.
 */
const NOTHING: ImageSourcePropType = require('../../../../assets/images/no-notification.png');

/**
 * The paging props are optional and go to Pagination untouched. `rows` is drawn whole, so the
 * caller has to pass just the current page. `selected` is matched by row id and is not trimmed
 * here.
 */
export type WatchersTableProps = {
  rows: readonly WatcherRow[];
  currentPage?: number;
  totalPages?: number;
  totalItems?: number;
  itemsPerPage?: number;
  onPageChange?: (page: number) => void;
  onItemsPerPageChange?: (perPage: number) => void;
  selected: readonly string[];
  handleToggleAll: () => void;
  handleToggleRow: (id: string) => void;
};

/**
 * Takes the place of the default texts of copyWatcherLink, so that the toast speaks of an address
 * as the column does.
 */
const ADDRESS_TEXTS = { done: 'Адрес скопирован в буфер обмена', failed: 'Ошибка при копировании адреса' };

function Label({ text }: { text: string }) {
  return (
    <CustomText font={500} className="text-12-medium text-grayscale-400">
      {text}
    </CustomText>
  );
}

/**
 * Selection belongs to the caller and is changed only through the two toggle callbacks; what the
 * table keeps for itself is which rows are unfolded.
 */
export function WatchersTable({
  rows,
  currentPage,
  totalPages,
  totalItems,
  itemsPerPage,
  onPageChange,
  onItemsPerPageChange,
  selected,
  handleToggleAll,
  handleToggleRow,
}: WatchersTableProps) {
  // Held by row id, not by position, so several rows can be open at once and a reordered list
  // keeps the right ones open. Ids are not removed when their rows go: a row that returns while
  // the table is still mounted, for example after paging back, is unfolded again.
  const [unfolded, setUnfolded] = useState<ReadonlySet<string>>(new Set());
  const toggleFold = (id: string) =>
    setUnfolded((held) => {
      // A copy is needed because React compares state by reference: changing the held set in place
      // and returning it would not bring a new render.
      const next = new Set(held);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // This return has to stay below the useState call, since hooks must run in the same order on
  // each render. It leaves out the head and the pagination too.
  if (rows.length === 0) {
    return (
      <View style={{ alignItems: 'center', paddingVertical: 32, rowGap: 16 }}>
        <Image source={NOTHING} resizeMode="contain" style={{ width: 120, height: 95 }} />
        <CustomText font={500} className="text-14-medium text-grayscale-400" style={{ textAlign: 'center' }}>
          У вас еще нет созданных ссылок наблюдателей
        </CustomText>
      </View>
    );
  }

  // Looks at the rows of this page alone. With rows '5' and '6', a selection of '5' gives false,
  // and '5', '6', '9' gives true. Empty rows, for which every() would be true, have already
  // returned above.
  const all = rows.every((row) => selected.includes(row.id));
  // The extra space at the foot depends on the whole selection, so ids picked on another page keep
  // it even when no row here is ticked.
  return (
    <View testID="watchers-table" style={{ paddingBottom: selected.length > 0 ? 148 : 0 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
        <Checkbox
          checked={all}
          onChange={handleToggleAll}
          accessibilityLabel="Выбрать все"
          className="w-11"
        />
        <View style={{ width: 120 }}>
          <Label text="Создан" />
        </View>
        <View style={{ flex: 1 }}>
          <Label text="Описание" />
        </View>
      </View>
      {rows.map((row) => {
        // Decides both the turn of the arrow and whether the details are mounted at all; folding a
        // row removes its EditWatcher and QR button along with any state they hold.
        const open = unfolded.has(row.id);
        // The address is shown in two forms. The unfolded text joins row.url as stored, while the
        // copy button and the QR code go through watcherLink, which encodes it: 'a|b' is read as
        // 'a|b' but copied as 'a%7Cb'. EditWatcher gets no isOpen or onClose here, unlike on the
        // observers screen, where the parent opens and closes it.
        return (
          <View key={row.id}>
            <Divider />
            <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
              <Checkbox
                checked={selected.includes(row.id)}
                onChange={() => handleToggleRow(row.id)}
                accessibilityLabel={`Выбрать ${row.description}`}
                className="w-11"
              />
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={row.description}
                aria-expanded={open}
                onPress={() => toggleFold(row.id)}
                style={{ flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, columnGap: 8 }}
              >
                <CustomText font={500} className="text-12-medium text-grayscale-base" style={{ width: 112 }}>
                  {row.createdAt}
                </CustomText>
                <CustomText
                  font={500}
                  numberOfLines={1}
                  className="text-14-medium text-grayscale-base"
                  style={{ flex: 1 }}
                >
                  {row.description}
                </CustomText>
                <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
                  <AltArrowLeftIcon width={16} height={16} color="#9A9CA5" />
                </View>
              </Touchable>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel="Копировать адрес"
                onPress={() => void copyWatcherLink(row.url, 'main', ADDRESS_TEXTS)}
                style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <CopyIcon width={18} height={18} color="#5369E0" />
              </Touchable>
            </View>
            {open ? (
              <View style={{ paddingLeft: 52, paddingBottom: 12, rowGap: 8 }}>
                <Label text="Описание" />
                <CustomText font={500} className="text-14-medium text-grayscale-base">
                  {row.description}
                </CustomText>
                <Label text="URL-адрес" />
                <CustomText font={500} className="text-14-medium text-grayscale-base" selectable>
                  {`${WEB_POOL_URL}/watcher/${row.url}`}
                </CustomText>
                <Label text="Монеты" />
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 6 }}>
                  {row.coins.map((coin) => (
                    <View key={coin} style={{ flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
                      <CoinIcon coin={coin} size={18} />
                      <CustomText font={500} className="text-14-medium text-grayscale-base">
                        {coinLabel(coin)}
                      </CustomText>
                    </View>
                  ))}
                </View>
                <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
                  <EditWatcher
                    id={row.id}
                    description={row.description}
                    abilities={row.abilities}
                    coins={row.coins}
                    url={row.url}
                  />
                  <ScanOrSendQrCode link={watcherLink(row.url)} />
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      <Pagination
        currentPage={currentPage}
        totalPages={totalPages}
        totalItems={totalItems}
        itemsPerPage={itemsPerPage}
        onPageChange={onPageChange}
        onItemsPerPageChange={onItemsPerPageChange}
      />
    </View>
  );
}
