import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { CustomText } from '../CustomText';
import { ChevronLeft, ChevronRight } from './chevrons';
import { GAP, pageWindow } from './pageWindow';

export type PaginationProps = {
  currentPage?: number;
  totalPages?: number;
  onPageChange?: (page: number) => void;
  arrowsOnly?: boolean;
  prevPageUrl?: string | null;
  nextPageUrl?: string | null;
  onPrevPage?: () => void;
  onNextPage?: () => void;
  // Accepted from callers, without effect.
  totalItems?: number;
  itemsPerPage?: number;
  onItemsPerPageChange?: (perPage: number) => void;
};

function Arrow({
  side,
  disabled,
  onPress,
}: {
  side: 'prev' | 'next';
  disabled: boolean;
  onPress: () => void;
}) {
  const colour = disabled ? '#9AA0A6' : '#020619';
  const Chevron = side === 'prev' ? ChevronLeft : ChevronRight;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'prev' ? 'Предыдущая страница' : 'Следующая страница'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        minWidth: 40,
        minHeight: 40,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        paddingVertical: 8,
        marginHorizontal: 4,
        borderRadius: 8,
      }}
    >
      <Chevron width={16} height={16} color={colour} />
    </Pressable>
  );
}

function Entry({ label, current, onPress }: { label: string; current: boolean; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityState={{ selected: current, disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={{
        minWidth: 40,
        minHeight: 40,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderRadius: 8,
        backgroundColor: current ? '#F1F3FF' : undefined,
      }}
    >
      <CustomText className="font-medium" style={{ fontSize: 16, color: current ? '#5369E0' : '#565966' }}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** The page selector under a paged table; it holds no state of its own. */
export function Pagination({
  currentPage = 1,
  totalPages = 0,
  onPageChange,
  arrowsOnly = false,
  prevPageUrl,
  nextPageUrl,
  onPrevPage,
  onNextPage,
}: PaginationProps) {
  const c = currentPage;
  const n = totalPages;
  const entries = useMemo(() => pageWindow(c, n), [c, n]);

  const bar = {
    width: '100%' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 16,
    paddingVertical: arrowsOnly ? 0 : 16,
    backgroundColor: '#FFFFFF',
  };

  if (arrowsOnly) {
    const hasPrev = !!prevPageUrl;
    const hasNext = !!nextPageUrl;
    return (
      <View style={bar}>
        <Arrow side="prev" disabled={!hasPrev} onPress={() => hasPrev && onPrevPage?.()} />
        <Arrow side="next" disabled={!hasNext} onPress={() => hasNext && onNextPage?.()} />
      </View>
    );
  }

  return (
    <View style={bar}>
      <Arrow side="prev" disabled={c === 1} onPress={() => c > 1 && onPageChange?.(c - 1)} />
      {entries.map((entry, index) =>
        entry === GAP ? (
          <Entry key={`gap-${index}`} label="..." current={false} />
        ) : (
          <Entry
            key={entry}
            label={String(entry)}
            current={entry === c}
            onPress={entry === c ? undefined : () => onPageChange?.(entry)}
          />
        ),
      )}
      <Arrow side="next" disabled={c === n} onPress={() => c < n && onPageChange?.(c + 1)} />
    </View>
  );
}
