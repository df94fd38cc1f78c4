/*
 * Renders the organizer terms as a fixed grid of cards below a hero. The wording lives in one
 * module-level table, and two of its texts begin with the shared launch notices, so a change to
 * those notices reaches this page without an edit here. The component takes no props and holds no
 * state; it only maps the table to labelled sections.
 */
import { BadgePercent, ClipboardCheck, RotateCcw, Wallet, type LucideIcon } from 'lucide-react';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { Card } from '@/components/ui/Card';
import { launchCommissionNotice, launchPaymentNotice } from '@/core/launchTrial';

/**
 * The template texts are put together once, when the module loads, with each launch notice
 * followed by the page's own wording. Titles double as React keys and so must stay unique. Row
 * order sets both the reading order and the numbers in the heading ids.
 */
const TERMS: readonly { title: string; text: string; icon: LucideIcon }[] = [
  {
    title: 'Platform Commission',
    icon: BadgePercent,
    text: `${launchCommissionNotice} The commission waiver is a limited-time launch hosting offer. Standard commission may apply again to new bookings later, after prior notice to organizers.`,
  },
  {
    title: 'Refund & Cancellation Rules',
    icon: RotateCcw,
    text: 'Once an event is submitted or its tickets are live, a cancellation request from the organizer is reviewed by Kelvaro and not granted at once. Before approving it, Kelvaro weighs the impact on attendees, the refund exposure, venue and compliance issues and how customers will be informed. Confirmed tickets are generally not refundable unless the event is cancelled, materially rescheduled or an exception is approved.',
  },
  {
    title: 'Organizer Responsibilities',
    icon: ClipboardCheck,
    text: 'The organizer answers for venue permissions, tax compliance, event safety, accurate prices and inventory, communication with attendees and the legality of the event. Kelvaro may hold, reject, delist or close listings that break its policies or put attendees at risk.',
  },
  {
    title: 'Payments & Payout Timing',
    icon: Wallet,
    text: `${launchPaymentNotice} Amounts collected by hand, or later through Kelvaro, become eligible for payout only after the event has taken place, the dispute checks are complete and an admin has reviewed them.`,
  },
];

/**
 * Each section takes its accessible name from its own heading through an id built from the row
 * index: the first card and its heading share 'term-0', the last pair 'term-3'. The two places
 * that build the id must change together, or the section loses its name.
 */
export default function OrganizerTerms() {
  return (
    <AppPageShell>
      <SEO
        title="Organizer Terms & Conditions | Kelvaro"
        description="Kelvaro organizer free launch hosting, cancellation, refund, payout, and listing responsibilities."
        canonical="/organizer-terms"
      />
      <InfoHero
        eyebrow="Organizer Terms"
        title="Organizer Terms & Conditions"
        description="Clear operating rules for free launch hosting, admin event review, cancellations, refunds, and organizer responsibilities through Kelvaro."
      />
      <div className="mt-6 grid gap-4 md:grid-cols-2">
        {TERMS.map(({ title, text, icon: Icon }, index) => (
          <Card as="section" key={title} padding="lg" aria-labelledby={`term-${index}`}>
            <span className="flex h-10 w-10 items-center justify-center rounded-control bg-brand-50 text-brand-700">
              <Icon aria-hidden="true" className="h-5 w-5" />
            </span>
            <h2 id={`term-${index}`} className="mt-3 text-base font-bold text-ink">
              {title}
            </h2>
            <p className="mt-2 text-sm leading-relaxed text-ink-soft">{text}</p>
          </Card>
        ))}
      </div>
    </AppPageShell>
  );
}
