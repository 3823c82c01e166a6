import { Badge, CustomText, type User } from '../../shared';
import { Touchable } from '../../ui/Touchable';

type AccountRowProps = { account: User; viewed: boolean; onPress: () => void };

/** One account of the switcher: its name and whether it is the main one; framed while viewed. */
export function AccountRow({ account, viewed, onPress }: AccountRowProps) {
  const name = account.customer_name || account.username || '';
  const isMain = account.role !== 'client_sub';
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: viewed }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 12,
        marginBottom: 8,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: viewed ? '#5369E0' : '#EDEFF6',
        backgroundColor: '#FFFFFF',
      }}
    >
      <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flexShrink: 1 }}>
        {name}
      </CustomText>
      <Badge
        value={isMain ? 'Основной' : 'Суб-аккаунт'}
        className={isMain ? 'bg-primary-base' : 'bg-grayscale-25'}
        classNameText={isMain ? 'text-white' : 'text-grayscale-base'}
      />
    </Touchable>
  );
}
