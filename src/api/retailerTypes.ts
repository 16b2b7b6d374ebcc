// Records of the retailer's own endpoints.
import type { AdBanner, LedgerPermissions, PaymentRecord, StockEntry } from './tradeTypes';
import type { Numeric } from './types';

export interface DistributorLink {
  id?: number;
  distributor_id?: number | null;
  distributor_name?: string | null;
}

/**
 * Either group, or any number within it, may be missing or null. Since 0 is a valid number here, a
 * fallback written with `||` would replace it, while `??` keeps it.
 */
export interface DistributorConfig {
  aging?: {
    bracket1MaxDays?: number | null;
    bracket2MaxDays?: number | null;
    creditHoldOverdueDays?: number | null;
    bracket1Penalty?: number | null;
    bracket2Penalty?: number | null;
    holdPenalty?: number | null;
    holdDailyPenalty?: number | null;
  } | null;
  duesPenalties?: {
    threshold1?: number | null;
    penalty1?: number | null;
    threshold2?: number | null;
    penalty2?: number | null;
    threshold3?: number | null;
    penalty3?: number | null;
  } | null;
}

export interface RetailerDashboardData {
  totalDues?: Numeric | null;
  advanceBalance?: Numeric | null;
  retailers?: DistributorLink[] | null;
  /**
   * The keys are text, so a numeric id used as an index is converted to a string. A key that isn't
   * in the record reads as undefined at runtime, even where the type suggests a config.
   */
  distributorConfigs?: Record<string, DistributorConfig> | null;
  stock?: StockEntry[] | null;
  payments?: PaymentRecord[] | null;
  ads?: AdBanner[] | null;
}

export interface StockResponse {
  stock?: StockEntry[] | null;
  total?: Numeric | null;
  permissions?: LedgerPermissions | null;
}
