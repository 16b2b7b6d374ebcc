/*
 * Pages through received stock by offset and keeps the permissions that come with the answers. The
 * paged list hook asks for a page, takes out its rows and uses the answer's total to decide
 * whether more can be loaded.
 */
import { useCallback, useState } from 'react';

import { retailerApi } from '../../api/retailer';
import type { StockResponse } from '../../api/retailerTypes';
import type { LedgerPermissions, StockEntry } from '../../api/tradeTypes';
import type { ListCursor } from '../../hooks/pagedList';
import { usePagedList } from '../../hooks/usePagedList';
import { isAllowed } from '../../ledger/permissions';
import { listOf } from '../../utils/fields';
import { STOCK_PAGE, stockHasMore } from './stockModel';

const stockOf = (answer: StockResponse) => listOf(answer, 'stock');
const stockMore = (page: readonly StockEntry[], loaded: number, answer: StockResponse) =>
  stockHasMore(page.length, loaded, answer?.total);
/**
 * A cursor without limit or offset, as for a first page, asks for `STOCK_PAGE` rows from offset 0.
 */
const fetchStock = ({ limit = STOCK_PAGE, offset }: ListCursor) => retailerApi.getStock(limit, offset ?? 0);

/** The transfers the retailer received, twenty at a time, and whether their invoices may be opened. */
export function useStockReceived() {
  const [permissions, setPermissions] = useState<LedgerPermissions | null>(null);
  const onAnswer = useCallback((answer: StockResponse) => {
    // An answer without permissions leaves the held ones alone, so a later page cannot wipe what
    // an earlier one granted.
    if (answer?.permissions) setPermissions(answer.permissions);
  }, []);
  const list = usePagedList<StockEntry, StockResponse>({
    form: { by: 'offset', size: STOCK_PAGE },
    fetch: fetchStock,
    rowsOf: stockOf,
    hasMore: stockMore,
    onAnswer,
    errorTitle: 'Failed to load stock',
    moreErrorTitle: 'Failed to load more stock',
  });
  return { list, invoicesAllowed: isAllowed(permissions, 'allow_invoices') };
}
