import type { DateRangeMode } from '../utils/dateRange';

/**
 * How a list reaches its rows:
 * - `limit`: the first `size` rows, then `size` more a time, each asked again from the start; an answer
 *   replaces the rows held;
 * - `page`: page 1, 2, … of `size` rows; `offset`: the rows from 0, `size`, 2 × `size`, …; each further
 *   page is appended to the rows held;
 * - `window`: every row at once (one request, or rows held already), shown `size` more a time.
 */
export interface ListForm {
  by: 'limit' | 'page' | 'offset' | 'window';
  size: number;
}

/** What one request asks for; the window form asks for everything, so names nothing. */
export interface ListCursor {
  limit?: number;
  offset?: number;
  page?: number;
}

/**
 * The cursor of the `step`th request of a list (0 the first), `reach` the rows the limit form wants now.
 */
export function cursorOf(form: ListForm, step: number, reach: number): ListCursor {
  switch (form.by) {
    case 'limit':
      return { limit: reach };
    case 'page':
      return { limit: form.size, page: step + 1 };
    case 'offset':
      return { limit: form.size, offset: step * form.size };
    case 'window':
      return {};
  }
}

// Paging rules of the date-filtered lists (ledgers, payment histories). Two styles:
// - "server": every page is asked of the server; week and month ask pages of 100, the day view (and the
//   first, unranged load) asks for all rows at once; "Load More" asks the next page and appends it.
// - "local": one request per range; week and month show 100 rows more at a time from what is held.

export type PagingStyle = 'server' | 'local';

/** Page size of the week and month views. */
export const PAGE_SIZE = 100;
/** The day view's "all rows at once". */
export const WHOLE_LIST_LIMIT = 999999;
/** Rows the local style shows more per "Load More". */
export const LOCAL_STEP = 100;

/** Week and month page; the day view shows everything. */
export function isPagedMode(mode: DateRangeMode): boolean {
  return mode === 'week' || mode === 'month';
}

export function pageLimit(mode: DateRangeMode): number {
  return isPagedMode(mode) ? PAGE_SIZE : WHOLE_LIST_LIMIT;
}

/** What one request asks for; a key without a value is left out. */
export interface ListQuery {
  startDate?: string;
  endDate?: string;
  page?: number;
  limit?: number;
  search?: string;
}

export interface QueryInput {
  startDate: string;
  endDate: string;
  mode: DateRangeMode;
  page: number;
  /** Sent as typed (blanks included); left out when empty. */
  search?: string;
}

export function buildListQuery(paging: PagingStyle, input: QueryInput): ListQuery {
  const query: ListQuery = {};
  if (input.startDate) query.startDate = input.startDate;
  if (input.endDate) query.endDate = input.endDate;
  if (paging === 'server') {
    query.page = input.page;
    query.limit = pageLimit(input.mode);
    if (input.search) query.search = input.search;
  }
  return query;
}

/** A full page means there may be more. */
export function hasMoreAfter(received: number, limit: number): boolean {
  return received >= limit;
}
