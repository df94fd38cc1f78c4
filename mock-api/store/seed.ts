// The marketplace as every start (and every reset of the tests) finds it, dated from the day of the seed.
import { randomBytes } from 'node:crypto';
import { seedCatalogue } from './seedCatalogue';
import { seedFeedback } from './seedHelp';
import {
  seedAddresses,
  seedApplications,
  seedFollowers,
  seedNotifications,
  seedOrganizerProfiles,
  seedUsers,
} from './seedPeople';
import { seedDisputes, seedHolds, seedPayouts, seedSales } from './seedSales';
import type { Store } from './types';

/**
 * Sessions, waitlist, new orders and questions start empty, and the secret is 24 new random bytes
 * (48 hex characters), so it differs from one store to the next.
 */
export function seedStore(): Store {
  const catalogue = seedCatalogue();
  // Needs the finished catalogue, because the sales history is issued against its events and their
  // tiers.
  const sales = seedSales(catalogue.events);
  // Kept in a variable because the next notification id is its length plus one: with 5 seeded
  // notifications the next would be 6.
  const notifications = seedNotifications();
  return {
    users: seedUsers(),
    sessions: new Map(),
    nextUserId: 100,
    organizerProfiles: seedOrganizerProfiles(),
    applications: seedApplications(),
    nextApplicationId: 6,
    suspended: new Set(),
    followers: seedFollowers(),
    addresses: seedAddresses(),
    notifications,
    nextNotificationId: notifications.length + 1,

    ...catalogue,
    nextTierId: 10_000,
    waitlist: [],
    holds: seedHolds(),

    orders: [],
    history: sales.history,
    nextOrderId: 120,
    tickets: sales.tickets,
    nextTicketId: 160,
    disputes: seedDisputes(),
    nextDisputeId: 10,
    payouts: seedPayouts(),
    nextPayoutId: 6,
    secret: randomBytes(24).toString('hex'),
    gatewayOrders: [],
    verifications: [],

    feedback: seedFeedback(),
    nextFeedbackId: 100,
    questions: [],
    batches: [],
  };
}
