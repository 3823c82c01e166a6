/*
 * Shows the pager in three setups: ten pages opened in the middle, four pages opened at the start,
 * and arrows only. The two numbered pagers each write the chosen page back to their own state, so
 * moving one leaves the other alone.
 */
import { useState } from 'react';

import { View } from 'react-native';

import { Pagination } from '../pagination';
import { Section } from './Section';

export function PaginationScene() {
  const [page, setPage] = useState(5);
  const [short, setShort] = useState(1);
  return (
    <>
      <Section title="10 страниц">
        {/* As under a table: the whole width of the phone. */}
        <View style={{ marginHorizontal: -16 }}>
          <Pagination currentPage={page} totalPages={10} onPageChange={setPage} />
        </View>
      </Section>
      <Section title="4 страницы">
        <Pagination currentPage={short} totalPages={4} onPageChange={setShort} />
      </Section>
      <Section title="Только стрелки">
        <Pagination arrowsOnly prevPageUrl={null} nextPageUrl="/payment?page=2" onNextPage={() => {}} />
      </Section>
    </>
  );
}
