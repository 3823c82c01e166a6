// The four faces under the family names the kit uses. The licensed Gilroy files cannot
// ship with this build; Manrope (SIL Open Font License) of the same weights stands in.
export const APP_FONTS = {
  'Gilroy-bold': require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  'Gilroy-semibold': require('@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  'Gilroy-medium': require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
  'Gilroy-regular': require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
} as const;
