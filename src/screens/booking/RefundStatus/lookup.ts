import { refundStatus } from '../api';
import { readRefundReport, readRefusal, type RefundStatusReport } from './refundReport';

export const LOOKUP_FAILED = 'Unable to load refund status.';

/** "." and ".." would re-aim the request at another path, so they are never sent. */
const isDotsOnly = (reference: string) => /^\.+$/.test(reference);

/** The report of a trimmed reference; throws with the text to show. */
export async function lookupRefund(reference: string): Promise<RefundStatusReport> {
  if (isDotsOnly(reference)) throw new Error(LOOKUP_FAILED);
  const response = await refundStatus(reference);
  const body: unknown = await response.json();
  if (!response.ok) throw new Error(readRefusal(body) || LOOKUP_FAILED);
  return readRefundReport(body);
}
