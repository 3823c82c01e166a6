/*
 * Shows one account as a pressable row with its name and a role badge. The row keeps no state: the
 * caller decides through `viewed` whether it is framed and receives the press through `onPress`.
 */
import { Badge, CustomText, Touchable, type User } from '../../shared';

type AccountRowProps = { account: User; viewed: boolean; onPress: () => void };

/** The name an account is listed under: its account name, else its username. */
export function accountTitle(account: User): string {
  // An empty account name falls through to the username as a null one does; with neither, the
  // title is an empty string.
  return account.customer_name || account.username || '';
}

/** One account of the switcher: its name and whether it is the main one; framed while viewed. */
export function AccountRow({ account, viewed, onPress }: AccountRowProps) {
  // Serves as both the visible text and the accessibility label, so the row can be found by its
  // name as a button.
  const name = accountTitle(account);
  // Any role other than 'client' gets the sub-account badge.
  const isMain = account.role === 'client';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={viewed}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 8,
        minHeight: 52,
        paddingHorizontal: 16,
        paddingVertical: 12,
        marginBottom: 8,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: viewed ? '#5369E0' : '#EDEFF6',
        backgroundColor: viewed ? '#F1F3FF' : '#FFFFFF',
      }}
    >
      <CustomText
        font={600}
        numberOfLines={1}
        className="text-16-semibold text-grayscale-base"
        style={{ flexShrink: 1 }}
      >
        {name}
      </CustomText>
      <Badge
        value={isMain ? 'Основной' : 'Суб-аккаунт'}
        className={
          isMain ? 'bg-primary-base py-1 px-3' : 'bg-primary-base/5 border border-primary-base/20 py-1 px-3'
        }
        classNameText={isMain ? 'text-white' : 'text-primary-base'}
      />
    </Touchable>
  );
}
