// The bank documents of a finished sale, asked for anew each time its sheet opens on it. The
// request's failure is read from its result (the trigger itself does not fail). An answer that
// comes after the sheet closed or moved on to another payment is dropped.
import { useEffect, useState } from 'react';

import { useLazyDownloadPaymentQuery } from '../../../api/paymentApi';
import type { FileVirtual, Payment } from '../../../api/types';
import { showToast } from '../../../ui/toast';
import { getStatus, isSale } from './transactionFigures';

const NO_DOCUMENTS: FileVirtual[] = [];

type Loaded = { showing: number; documents: FileVirtual[] };

export function usePaymentDocuments(payment: Payment | null | undefined, isOpen: boolean): FileVirtual[] {
  const [load] = useLazyDownloadPaymentQuery();
  const wanted = isOpen && payment != null && isSale(payment) && getStatus(payment.status) === 'success';
  const id = wanted ? payment.id : null;

  // Each time the sheet starts showing a finished sale (or stops) counts as a new showing.
  const [showing, setShowing] = useState({ id, count: 0 });
  let current = showing;
  if (current.id !== id) {
    current = { id, count: showing.count + 1 };
    setShowing(current);
  }
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (current.id === null) return;
    const count = current.count;
    let stillShown = true;
    void load({ id: current.id }).then((result) => {
      if (!stillShown) return;
      if (result.isError || !result.data) {
        showToast('Ошибка загрузки документов', 'error');
        return;
      }
      setLoaded({ showing: count, documents: result.data.payment?.file_virtuals ?? NO_DOCUMENTS });
    });
    return () => {
      stillShown = false;
    };
  }, [current.id, current.count, load]);

  return id !== null && loaded?.showing === current.count ? loaded.documents : NO_DOCUMENTS;
}
