/*
 * Stacks a fixed picture, a title, an optional description and an optional caller's element,
 * centred in a column. An empty description counts as none: its text is left out and the title's
 * bottom margin falls from 8 to 0.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { CustomText } from '../CustomText';

const PICTURE: ImageSourcePropType = require('../../../assets/images/empty-state.png');

/**
 * subDescription is placed directly in a view, so plain words have to come wrapped in a text
 * component, as React Native requires.
 */
export type EmptyStateProps = {
  title: string;
  description?: string;
  /** Drawn below the texts: a caller's button or note. */
  subDescription?: ReactNode;
};

/** What a list shows when it has no rows. */
export function EmptyState({ title, description, subDescription }: EmptyStateProps) {
  return (
    <View
      style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 16 }}
    >
      <Image source={PICTURE} resizeMode="contain" style={{ width: 120, height: 95, marginBottom: 24 }} />
      <CustomText
        font={600}
        className="text-16-semibold text-grayscale-base"
        style={{ textAlign: 'center', marginBottom: description ? 8 : 0 }}
      >
        {title}
      </CustomText>
      {description ? (
        <CustomText
          className="text-14-medium text-grayscale-400"
          style={{ textAlign: 'center', lineHeight: 20 }}
        >
          {description}
        </CustomText>
      ) : null}
      {subDescription}
    </View>
  );
}
