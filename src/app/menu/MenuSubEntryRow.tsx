import { CustomText } from '../../ui/CustomText';
import { tw } from '../../ui/tw';
import { Touchable } from '../../ui/Touchable';

type MenuSubEntryRowProps = { title: string; highlighted: boolean; onPress: () => void };

/** A sub-entry of an expanded group: its title alone, blue for the current route. */
export function MenuSubEntryRow({ title, highlighted, onPress }: MenuSubEntryRowProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={tw.style('p-3 mb-1 rounded-lg')}
    >
      <CustomText
        font={600}
        className={`text-14-semibold ${highlighted ? 'text-primary-base' : 'text-grayscale-base'}`}
      >
        {title}
      </CustomText>
    </Touchable>
  );
}
