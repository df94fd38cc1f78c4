/*
 * Opens the shared support page with its refund wording and request type.
 */
import { SupportPage } from './SupportPage';

export default function RefundSupport() {
  return <SupportPage mode="refund" />;
}
