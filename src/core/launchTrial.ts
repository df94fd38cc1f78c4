/*
 * Reads the launch flag once, as the module loads; the commission rate and the texts are constants
 * that do not change with it.
 */
import { config } from './config';

export const launchOfferActive: boolean = config.launchOfferActive;
export const launchCommissionRate = 0;
export const launchOfferLabel = 'Limited-time free launch';
export const launchCommissionNotice = '0% platform commission while the limited-time launch offer is active.';
export const launchPaymentNotice =
  'Online payment is paused during launch. Kelvaro will confirm QR tickets after review/booking without charging a platform fee.';
