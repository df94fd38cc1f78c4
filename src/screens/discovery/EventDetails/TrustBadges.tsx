/*
 * Renders a fixed list of short promises as icon pills, leaving out those tied to the launch offer
 * when that offer is off.
 */
import { BadgeCheck, Headphones, ShieldCheck, Sparkles, Zap, type LucideIcon } from 'lucide-react';
import { launchOfferActive } from '@/core/launchTrial';

/**
 * Labels double as React keys, so they must be unique. An entry with launchOnly depends on the
 * offer; with the offer off, four of the five remain.
 */
const items: { label: string; icon: LucideIcon; launchOnly?: boolean }[] = [
  { label: 'Free Launch Checkout', icon: Sparkles, launchOnly: true },
  { label: 'Data Protected', icon: ShieldCheck },
  { label: 'Verified Organizers', icon: BadgeCheck },
  { label: 'Instant E-Tickets', icon: Zap },
  { label: '24/7 Support', icon: Headphones },
];

/** The trust row; the free-checkout promise only while the launch offer is on. */
export function TrustBadges({ launchOffer = launchOfferActive }: { launchOffer?: boolean }) {
  // The prop defaults to the application's flag, and a caller can pass its own value to override
  // it.
  return (
    <ul className="flex flex-wrap gap-2" aria-label="Why book with Kelvaro">
      {items
        .filter((item) => launchOffer || !item.launchOnly)
        .map(({ label, icon: Icon }) => (
          <li
            key={label}
            className="inline-flex items-center gap-1.5 rounded-full bg-surface-sunken px-3 py-1.5 text-xs font-medium text-ink-soft"
          >
            <Icon aria-hidden="true" className="h-3.5 w-3.5 text-brand-700" />
            {label}
          </li>
        ))}
    </ul>
  );
}
