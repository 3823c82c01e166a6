import { CustomText } from '../../ui/CustomText';

/**
 * A tab's label, in the bar's brand face at 10 px. The bar keeps its height (64 above the
 * bottom inset), which leaves the label 14 px under the icon's box: its line is 12 high and
 * grows with the phone's font size only as far as that.
 */
export function TabBarLabel({ color, children }: { color: string; children: string }) {
  return (
    <CustomText
      font={600}
      fixedBox
      numberOfLines={1}
      style={{ color, fontSize: 10, lineHeight: 12, textAlign: 'center' }}
    >
      {children}
    </CustomText>
  );
}

/** The tab bar's `tabBarLabel`: every tab's label drawn as `TabBarLabel`. */
export function tabBarLabel({ color, children }: { color: string; children: string }) {
  return <TabBarLabel color={color}>{children}</TabBarLabel>;
}
