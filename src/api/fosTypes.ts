// Records of the field officer's own endpoints.
import type { AdBanner, FieldOfficerRecord, RetailerRecord } from './tradeTypes';

export interface FOSDashboardData {
  fos?: FieldOfficerRecord | null;
  retailers?: RetailerRecord[] | null;
  ad?: AdBanner | null;
}
