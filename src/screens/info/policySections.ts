/*
 * Holds the wording of the policy documents as static data, plus the path under which each one is
 * found. Both tables are keyed by the same id union, so a page can pick a section and look up its
 * path with one value. Two of the terms points come from the launch trial module and are read
 * once, when this module loads.
 */
import { Cookie, FileText, ReceiptText, ShieldCheck, type LucideIcon } from 'lucide-react';
import { launchCommissionNotice, launchPaymentNotice } from '@/core/launchTrial';

/**
 * A new id makes POLICY_CANONICAL fail to compile until it has a path, but the compiler does not
 * ask for a matching entry in POLICY_SECTIONS.
 */
export type PolicyId = 'privacy' | 'terms' | 'cookies' | 'refunds';

export interface PolicySection {
  id: PolicyId;
  title: string;
  /**
   * The icon component itself, not a rendered element, so whoever renders it chooses size and
   * styling.
   */
  icon: LucideIcon;
  summary: string;
  points: string[];
}

/**
 * The readonly type guards the array alone: entries cannot be added or reordered through it, yet
 * the fields and points of an entry stay writable to the compiler.
 */
export const POLICY_SECTIONS: readonly PolicySection[] = [
  {
    id: 'privacy',
    title: 'Privacy Policy',
    icon: ShieldCheck,
    summary: 'How Kelvaro collects, uses and protects the personal data needed to run ticketing.',
    points: [
      'We collect the data that ticketing needs: your account details, your bookings and tickets, the support requests you send us, and basic information about the device you use.',
      'This data is used to deliver tickets, prevent fraud, answer support requests, give organizers aggregated event analytics, and meet our legal obligations.',
      'Access is limited to the people whose role needs it to operate the service, and we never sell your personal data.',
    ],
  },
  {
    id: 'terms',
    title: 'Terms of Service',
    icon: FileText,
    summary: 'The rules for buying, holding and selling tickets on Kelvaro.',
    points: [
      'Each ticket is issued for the event named on it and is subject to the rules of its organizer and venue.',
      'Reselling, duplicating or tampering with tickets, and automated access to ticket inventory, are not allowed.',
      'Organizers are responsible for permissions, taxes, venue readiness, attendee safety, communication with attendees and accurate listings.',
      `${launchCommissionNotice} The free launch offer covers platform commission only; organizers remain responsible for their event operations and taxes.`,
      launchPaymentNotice,
    ],
  },
  {
    id: 'cookies',
    title: 'Cookie Policy',
    icon: Cookie,
    summary: 'How cookies and browser storage keep the app working and help us improve it.',
    points: [
      'Essential storage keeps you signed in, continues your checkout, remembers your chosen location and helps prevent fraud.',
      'Analytics storage tells us how pages perform and which features are used, so we can improve them.',
      'Your browser settings can limit non-essential cookies, but core ticketing needs essential storage to work.',
    ],
  },
  {
    id: 'refunds',
    title: 'Refund & Booking Policy',
    icon: ReceiptText,
    summary: 'When bookings can be refunded and how cancellations and payouts are handled.',
    points: [
      'Confirmed tickets are generally non-refundable unless the event is cancelled, materially rescheduled, or a refund override is approved.',
      'Cancellation requests from organizers are reviewed, and the event may be placed on hold while the review runs.',
      'Launch bookings carry no platform commission, and while payment collection is paused, refunds are limited to amounts actually collected or verified.',
      'Payouts to organizers may be held during disputes, cancellations, chargebacks or policy reviews.',
      'Tickets for a postponed event stay valid for the new date unless a refund or cancellation is approved.',
    ],
  },
];

/**
 * Paths cannot be built from the id: 'refunds' leads to /booking-policy, while the other ids match
 * their path.
 */
export const POLICY_CANONICAL: Record<PolicyId, string> = {
  privacy: '/privacy',
  terms: '/terms',
  cookies: '/cookies',
  refunds: '/booking-policy',
};
