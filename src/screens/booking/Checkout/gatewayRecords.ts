import { bool, id, num, optionalRecord, record, text } from '@/core/records/fields';

// Replies of the gateway order and of the payment's check, read leniently.
export const gatewayOrderRecord = record({
  order: optionalRecord(record({ id: id(), amount: num(), currency: text() })),
  keyId: text(),
  error: text(),
});

export const verificationRecord = record({ verified: bool(), bookingId: id(), error: text() });
