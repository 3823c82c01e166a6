/**
 * The props that take a part out of what assistive technology reads while it is folded away:
 * the folding parts fade by their animation, and are not read while they stand folded.
 */
export function hiddenFromReaders(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
