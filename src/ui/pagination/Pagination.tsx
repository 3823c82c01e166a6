/*
 * Draws a centred row of page numbers between two arrows, or the arrows alone, and reports presses
 * to its holder. In page mode the current page and the total go through pageWindow, whose list of
 * numbers and gaps becomes the entries; a press calls onPageChange with the page asked for, and
 * the row changes once the holder passes a new currentPage. In arrows-only mode the numbers play
 * no part: the two links decide which arrows work, and separate handlers are called.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { ChevronLeft, ChevronRight } from './chevrons';
import { GAP, pageWindow } from './pageWindow';
import { Touchable } from '../Touchable';

export type PaginationProps = {
  /**
   * Counted from 1 and not clamped: a page beyond the total highlights no entry.
   */
  currentPage?: number;
  totalPages?: number;
  /**
   * Gets the page asked for, not a step. It is not called for the current page or a gap.
   */
  onPageChange?: (page: number) => void;
  arrowsOnly?: boolean;
  /**
   * Only the presence of a link matters: it enables the arrow, and the address itself is neither
   * opened nor passed to the handler.
   */
  prevPageUrl?: string | null;
  nextPageUrl?: string | null;
  onPrevPage?: () => void;
  onNextPage?: () => void;
  // Accepted from callers, without effect.
  totalItems?: number;
  itemsPerPage?: number;
  onItemsPerPageChange?: (perPage: number) => void;
};

/**
 * The disabled flag greys the chevron and blocks the press; whether a press has anywhere to go is
 * checked again in the handler the caller passes.
 */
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
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={side === 'prev' ? 'Предыдущая страница' : 'Следующая страница'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={{
        flexShrink: 0,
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
    </Touchable>
  );
}

// Seven entries and two arrows at full size are wider than a narrow phone: then the
// entries give up their side padding (never their text) until the row fits.
const ENTRY_MIN_SQUEEZED = 32;

/**
 * An entry without onPress is disabled, which covers both gaps and the current page. The current
 * page still keeps the button role, so that assistive technology can announce it as the selected
 * one; a gap gets no role.
 */
function Entry({ label, current, onPress }: { label: string; current: boolean; onPress?: () => void }) {
  return (
    <Touchable
      accessibilityRole={onPress || current ? 'button' : undefined}
      aria-selected={current}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={{
        flexShrink: 1,
        minWidth: ENTRY_MIN_SQUEEZED,
        minHeight: 40,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        backgroundColor: current ? '#F1F3FF' : undefined,
      }}
    >
      <View style={{ minWidth: 40, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
        <CustomText
          className="font-medium"
          numberOfLines={1}
          style={{ fontSize: 16, color: current ? '#5369E0' : '#565966' }}
        >
          {label}
        </CustomText>
      </View>
    </Touchable>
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
  // Computed before the arrows-only return, because hooks must run in the same order on every
  // render, even if arrowsOnly changes.
  const entries = useMemo(() => pageWindow(c, n), [c, n]);

  if (arrowsOnly) {
    // Null and undefined both count as no link.
    const hasPrev = !!prevPageUrl;
    const hasNext = !!nextPageUrl;
    return (
      <Bar vertical={0}>
        <Arrow side="prev" disabled={!hasPrev} onPress={() => hasPrev && onPrevPage?.()} />
        <Arrow side="next" disabled={!hasNext} onPress={() => hasNext && onNextPage?.()} />
      </Bar>
    );
  }

  // Page entries are keyed by their number, so a page keeps its element when the window shifts.
  // Gaps are keyed by their place instead, since a row such as 1 ... 5 6 7 ... 10 holds two of
  // them.
  return (
    <Bar vertical={16}>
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
    </Bar>
  );
}

/** The white full-width bar with its row centred. */
function Bar({ vertical, children }: { vertical: number; children: ReactNode }) {
  return (
    <View
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 16,
        paddingVertical: vertical,
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </View>
  );
}
