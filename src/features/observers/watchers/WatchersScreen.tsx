// The observers screen: the account's observer links, each copied or opened in its detail
// layer, several deleted at once, and a new one made with "Создать ссылку".
//
// The selection only ever holds links on the screen: a deleted link leaves it at once (also
// when a later deletion of the batch fails), it is trimmed whenever the list changes, and
// the delete button counts and sends only what is left.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../../routes/paramLists';
import {
  AltArrowLeftIcon,
  Checkbox,
  CopyIcon,
  CustomText,
  EmptyState,
  failureText,
  LoadGate,
  PageTopBar,
  PlusIcon,
  PrimaryButton,
  RouterNameEnum,
  SecondaryButton,
  showModalToast,
  showToast,
  Touchable,
  useDeleteTokenMutation,
  useGetStateQuery,
  useGetTokensQuery,
  usePageFootInset,
} from '../../../shared';
import { AddUsernameModal } from '../../profile';
import { copyWatcherLink } from './copyWatcherLink';
import { CreateObserver } from './CreateObserver';
import { DeleteWatcherSheet } from './DeleteWatcherSheet';
import { EditWatcher } from './EditWatcher';
import { watcherRowsOf, type WatcherRow } from './observerLink';
import { useRefreshWatchersData } from './useRefreshWatchersData';
import { selectionAfterToggleAll, selectionAfterToggleRow, selectionWithin } from './watcherSelection';

/**
 * The row holds no state: ticking and opening go back to the screen through its callbacks, while
 * copying is done here from row.url. The text and the arrow share onOpen, so both lead to the same
 * detail layer. The copy toast goes to 'main' because the row sits on the screen itself, not on a
 * layer above it.
 */
function LinkRow({
  row,
  selected,
  onToggle,
  onOpen,
}: {
  row: WatcherRow;
  selected: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <View
      testID={`watcher-row-${row.id}`}
      style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 56 }}
    >
      <Checkbox
        checked={selected}
        onChange={onToggle}
        accessibilityLabel={`Выбрать ${row.description}`}
        className="w-11 justify-center"
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={row.description}
        onPress={onOpen}
        style={{ flex: 1, minHeight: 44, justifyContent: 'center' }}
      >
        <CustomText
          font={600}
          numberOfLines={1}
          ellipsizeMode="tail"
          className="text-14-semibold text-grayscale-base"
        >
          {row.description}
        </CustomText>
        <CustomText font={500} className="text-12-medium text-grayscale-400" style={{ marginTop: 2 }}>
          {row.createdAt}
        </CustomText>
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Копировать ссылку"
        onPress={() => void copyWatcherLink(row.url, 'main')}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <CopyIcon width={20} height={20} color="#5369E0" />
      </Touchable>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Открыть ${row.description}`}
        onPress={onOpen}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <AltArrowLeftIcon width={20} height={20} color="#9A9CA5" />
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Two answers feed the screen: the account state decides whether links may be shown at all, and
 * the token list becomes the rows. The selection, the chosen link and the open flags are kept here
 * and handed down, so the sheets and the detail layer can be mounted beside the scroll view.
 */
export function WatchersScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const account = useGetStateQuery();
  const tokens = useGetTokensQuery();
  // The memo is needed for more than speed. rowIds is built from rows and compared by reference
  // further down, so a fresh array on each render would count as a changed list each time and set
  // state in render without end.
  const rows = useMemo(() => watcherRowsOf(tokens.data?.data), [tokens.data]);
  const rowIds = useMemo(() => rows.map((row) => row.id), [rows]);
  const [selection, setSelection] = useState<string[]>([]);
  const [createOpen, setCreateOpen] = useState(false);
  const [nameOpen, setNameOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The id is kept rather than the row, so the open detail layer gets the newest values of the
  // link after a refetch.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [deleteToken] = useDeleteTokenMutation();
  const { isRefreshing, handleRefresh } = useRefreshWatchersData();
  const bottomSpace = usePageFootInset();

  // Whenever the rows change, the selection keeps only links still shown.
  const [trimmedFor, setTrimmedFor] = useState(rowIds);
  // Setting state during render makes React run the component again before its children, so no
  // effect is needed. trimmedFor has to be set along with the selection: it makes the condition
  // false on the next pass and ends the repetition. With '5' and '6' held and a new list of '6'
  // and '7', the held ids become just '6'.
  if (trimmedFor !== rowIds) {
    setTrimmedFor(rowIds);
    setSelection((held) => selectionWithin(held, rowIds));
  }
  // Trimmed here as well, because in the pass where the list changes `selection` still holds the
  // old ids. The count, the check boxes and the deletion read `selected`, not the raw state.
  const selected = selectionWithin(selection, rowIds);
  // every() is true for an empty array, so the length check keeps "select all" unticked when there
  // are no rows.
  const allSelected = rows.length > 0 && rowIds.every((id) => selected.includes(id));

  // A missing answer and a missing name both count as an empty name here. That is harmless while
  // loading, since the account's LoadGate stands around the card.
  const gateOpen = (account.data?.user.customer_name ?? '') !== '';
  // Gives undefined when nothing is chosen, and also when the chosen link has left the list; the
  // detail layer is then not mounted.
  const chosen = rows.find((row) => row.id === chosenId);

  // Deletes the links one after another and stops at the first failure. With '5', '6' and '7'
  // selected and '6' failing, '5' is gone, '6' and '7' stay selected, '7' was never sent, and the
  // sheet stays open so that another press tries those two.
  const deleteSelected = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      // `selected` is the list from the render that made this function, so the loop runs over a
      // fixed array although the state shrinks with each round.
      for (const id of selected) {
        try {
          // Row ids are strings, while the mutation is called with a number. unwrap() turns a
          // failed result into a throw; without it a refused deletion would look like a success.
          await deleteToken(Number(id)).unwrap();
        } catch (failure) {
          // The delete sheet is still open at this point, so the message goes to the topmost
          // layer. The return skips the success steps but still passes through finally.
          showModalToast(failureText(failure, 'Ошибка при удалении'), 'error');
          return;
        }
        // The updater form works on the latest selection, because this closure's own copy is out
        // of date after the first await.
        setSelection((held) => held.filter((heldId) => heldId !== id));
      }
      setDeleteOpen(false);
      setSelection([]);
      showToast('Наблюдатели удалены', 'success');
    } finally {
      // Runs after success and failure alike; otherwise the sheet would stay busy and the guard at
      // the top would refuse later attempts.
      setDeleting(false);
    }
  };

  // The card is chosen on each render, even before the answers are in; the LoadGates below decide
  // whether it is seen.
  let card;
  if (!gateOpen) {
    card = (
      <EmptyState
        title=""
        description="Чтобы начать добавлять цифровую валюту необходимо добавить имя аккаунта"
        subDescription={
          <PrimaryButton
            title="Добавить имя аккаунта"
            size="l"
            style={{ marginTop: 20 }}
            onPress={() => setNameOpen(true)}
          />
        }
      />
    );
  } else if (rows.length === 0) {
    // Rows are also empty before the token list has arrived, so this text relies on the inner
    // LoadGate to hold it back until then.
    card = (
      <EmptyState title="Наблюдателей пока нет" description="У вас еще нет созданных ссылок наблюдателей" />
    );
  } else {
    // "Select all" trims the held ids before toggling, so that an id no longer listed can't affect
    // whether the press selects or clears.
    card = (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flexShrink: 1 }}>
            <Checkbox
              checked={allSelected}
              onChange={() =>
                setSelection((held) => selectionAfterToggleAll(selectionWithin(held, rowIds), rowIds))
              }
              label="Выбрать все"
              accessibilityLabel="Выбрать все"
              className="w-auto"
            />
          </View>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Удалить выбранные"
            disabled={selected.length === 0}
            onPress={() => setDeleteOpen(true)}
            style={{ minHeight: 44, justifyContent: 'center', opacity: selected.length === 0 ? 0.4 : 1 }}
          >
            <CustomText font={600} className="text-14-semibold text-red-500">
              {selected.length > 1 ? 'Удалить все' : 'Удалить'}
            </CustomText>
          </Touchable>
        </View>
        {rows.map((row) => (
          <LinkRow
            key={row.id}
            row={row}
            selected={selected.includes(row.id)}
            onToggle={() => setSelection((held) => selectionAfterToggleRow(held, row.id))}
            onOpen={() => setChosenId(row.id)}
          />
        ))}
      </View>
    );
  }

  // The token gate is nested only when the account has a name: without one the prompt appears even
  // if the token list is slow or fails. EditWatcher is mounted only while a link is chosen and
  // starts out open, so its local state is new for each opening.
  return (
    <View testID="screen-Watchers" style={{ flex: 1, backgroundColor: '#F7F7FA' }}>
      <PageTopBar title="Наблюдатели" onBack={() => navigation.popTo(RouterNameEnum.PROFILE)} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 8,
          paddingBottom: 32 + bottomSpace,
          rowGap: 16,
        }}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void handleRefresh()} />}
      >
        <SecondaryButton
          title="Создать ссылку"
          size="l"
          fullWidth
          icon={<PlusIcon width={20} height={20} color="#5369E0" />}
          onPress={() => setCreateOpen(true)}
        />
        <View testID="watchers-card" style={{ backgroundColor: '#FFFFFF', borderRadius: 24, padding: 16 }}>
          {/* The name gate needs the account state and the rows the token list: neither shows
              the prompt or "no links" before its answer is in. */}
          <LoadGate loads={account} fallback="Не удалось загрузить данные аккаунта">
            {() =>
              gateOpen ? (
                <LoadGate loads={tokens} fallback="Не удалось загрузить ссылки наблюдателей">
                  {card}
                </LoadGate>
              ) : (
                card
              )
            }
          </LoadGate>
        </View>
      </ScrollView>
      <DeleteWatcherSheet
        testID="watchers-delete-sheet"
        open={deleteOpen}
        title="Удалить ссылки наблюдателей?"
        text="Ссылки наблюдения будут удалены, и пользователи потеряют доступ к данным вашего аккаунта"
        busy={deleting}
        onDelete={() => void deleteSelected()}
        onClose={() => setDeleteOpen(false)}
      />
      <AddUsernameModal isOpen={nameOpen} onClose={() => setNameOpen(false)} />
      <CreateObserver isOpen={createOpen} onClose={() => setCreateOpen(false)} />
      {chosen ? (
        <EditWatcher
          id={chosen.id}
          description={chosen.description}
          abilities={chosen.abilities}
          coins={chosen.coins}
          url={chosen.url}
          isOpen
          onClose={() => setChosenId(null)}
        />
      ) : null}
    </View>
  );
}
