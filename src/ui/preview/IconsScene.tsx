/*
 * Shows the icon set: a grid built from what the icons module exports, then hand-placed samples of
 * colours and overlaps, then the large drawings. The grid picks its icons by export name, so a new
 * export that passes the filter appears without a change here.
 */
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import * as Icons from '../icons';
import { Section } from './Section';

/**
 * The loose property type lets icons with different properties share one list. The price is that
 * the compiler doesn't check the entries of `SHOWN_WITH` against the icon they name.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

/** Properties for the icons that have no defaults of their own or take one size. */
const SHOWN_WITH: Record<string, Record<string, unknown>> = {
  LogoIcon: { width: 135, height: 36 },
  MoneyIcon: { width: 24, height: 24, color: '#020619' },
  FaceIdIcon: { size: 32 },
  TouchIdIcon: { size: 32 },
  BackspaceIcon: { size: 28 },
  TrashIcon: { color: '#020619' },
};

/**
 * Kept out of the grid, whose tiles are 40 by 40; the last section draws these at their own sizes.
 */
const LARGE = new Set(['LogoIcon', 'EmptyStateIcon']);

/** The icons of the grid by name, sorted when the scene is first shown, not when it loads. */
function iconGrid(): [string, AnyIcon][] {
  // The suffix test drops exports such as `BTCIcon` only if they lack "Icon" at the end, so coin
  // icons stay in. The `typeof` test keeps plain function components; one wrapped in `memo` or
  // `forwardRef` is an object and would be left out. The cast is needed because filtering doesn't
  // narrow the entry type.
  return Object.entries(Icons)
    .filter(([name, value]) => name.endsWith('Icon') && typeof value === 'function' && !LARGE.has(name))
    .sort(([a], [b]) => a.localeCompare(b)) as [string, AnyIcon][];
}

/**
 * An icon missing from `SHOWN_WITH` gives `undefined`, and spreading that adds no properties, so
 * the icon falls back on its defaults. The caption drops the suffix ("TrashIcon" reads "Trash"),
 * while the test id keeps the full name.
 */
function Cell({ name, Icon }: { name: string; Icon: AnyIcon }) {
  return (
    <View style={{ width: 58, alignItems: 'center', rowGap: 2 }} testID={`icon-${name}`}>
      <View
        style={{
          width: 40,
          height: 40,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#F3F4F6',
          borderRadius: 8,
        }}
      >
        <Icon {...SHOWN_WITH[name]} />
      </View>
      <CustomText className="text-[11px] text-grayscale-400" numberOfLines={1}>
        {name.replace(/Icon$/, '')}
      </CustomText>
    </View>
  );
}

export function IconsScene() {
  // The function is passed, not called, so React runs it once on mount and later renders reuse the
  // same list.
  const [grid] = useState(iconGrid);
  // In the overlapping pair the coin at `left: 0` comes second and therefore lies on top. Both are
  // absolutely positioned and add nothing to the layout, so their box needs its explicit 42 by 24
  // size.
  return (
    <>
      <Section title="Иконки">
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            rowGap: 8,
            backgroundColor: 'white',
            borderRadius: 12,
            padding: 4,
          }}
        >
          {grid.map(([name, Icon]) => (
            <Cell key={name} name={name} Icon={Icon} />
          ))}
        </View>
      </Section>
      <Section title="Цвета и пары">
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            columnGap: 12,
            backgroundColor: 'white',
            borderRadius: 12,
            padding: 12,
          }}
        >
          <View style={{ backgroundColor: '#F24C58', borderRadius: 8, padding: 8 }}>
            <Icons.TrashIcon width={16} height={16} />
          </View>
          <View style={{ backgroundColor: '#F24C58', borderRadius: 8, padding: 8, opacity: 0.6 }}>
            <Icons.TrashIcon width={16} height={16} color="#FFFFFF73" />
          </View>
          <View style={{ width: 42, height: 24 }}>
            <View style={{ position: 'absolute', left: 18 }}>
              <Icons.DOGEIcon />
            </View>
            <View style={{ position: 'absolute', left: 0 }}>
              <Icons.LTCIcon />
            </View>
          </View>
          <Icons.BTCIcon width={36} height={36} />
          <Icons.SpinnerIcon />
          <Icons.CalendarDotsIcon color="#5369E0" width={20} height={20} />
          <View style={{ backgroundColor: '#7086FC', borderRadius: 12, padding: 8 }}>
            <Icons.TouchIdIcon size={32} color="#fff" />
          </View>
        </View>
      </Section>
      <Section title="Знак и пустой список">
        <View
          style={{
            backgroundColor: 'white',
            borderRadius: 12,
            padding: 12,
            alignItems: 'center',
            rowGap: 12,
          }}
        >
          <Icons.LogoIcon width={135} height={36} />
          <View testID="empty-state-drawing">
            <Icons.EmptyStateIcon width={240} height={190} />
          </View>
        </View>
      </Section>
    </>
  );
}
