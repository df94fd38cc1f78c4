/*
 * Supplies the title, subtitle and canonical path with which the shared guide page explains
 * booking without online payment.
 */
import { GuideExperiencePage } from './GuideExperiencePage';

export default function SecurePaymentInfo() {
  return (
    <GuideExperiencePage
      title="Secure Booking Info"
      subtitle="Clear launch checkout, authenticated booking confirmation, and reliable QR ticket issuance without online payment."
      canonical="/secure-payment-info"
    />
  );
}
