import { toNumber } from '@/core/format';
import type { Event, TicketCategory } from '@/core/types';

// Facts the event page and its ticket panel derive from one event record.

export const DEFAULT_TIER_COLOR = '#7C3AED';
/** The price the event rows show for an event without one. */
export const DEFAULT_PRICE = 499;

/** `capacity`, else `stadium_capacity` (a capacity of 0 stays 0), else 0. */
export function capacityOf(event: Event): number {
  if (event.capacity !== undefined) return toNumber(event.capacity);
  return toNumber(event.stadium_capacity);
}

export function isSoldOut(event: Event): boolean {
  if (event.is_sold_out) return true;
  const capacity = capacityOf(event);
  return capacity > 0 && toNumber(event.tickets_sold) >= capacity;
}

/** An unreadable date never expires the event. */
export function isExpired(event: Event, now = Date.now()): boolean {
  if (event.is_expired) return true;
  if (!event.date) return false;
  const start = new Date(event.date).getTime();
  return Number.isFinite(start) && start < now;
}

export function hasReservedSeating(event: Event): boolean {
  return event.seat_map_mode === 'grid' && !!event.seating_layout_json;
}

export type EventBadge = 'expired' | 'sold_out' | 'trending' | 'ticketed';

export function statusBadgeOf(event: Event, now = Date.now()): EventBadge {
  if (isExpired(event, now)) return 'expired';
  if (isSoldOut(event)) return 'sold_out';
  if (event.is_trending) return 'trending';
  return 'ticketed';
}

/** Whether a shown reply opens the sale by its modes alone. */
export function saleOpensByMode(event: Event): boolean {
  return (
    event.ticket_mode === 'public_sale' ||
    event.ticket_mode === 'private' ||
    event.visibility_mode === 'private'
  );
}

export type PanelForm = 'code' | 'restricted' | 'tiers';

export function panelFormOf(event: Event, saleUnlocked: boolean): PanelForm {
  if (event.ticket_mode === 'code_based') return 'code';
  if (event.ticket_mode !== 'public_sale' && !saleUnlocked) return 'restricted';
  return 'tiers';
}

/** A tier without a price counts as free. */
export const tierPrice = (tier: TicketCategory): number => toNumber(tier.price);

export const tierColor = (tier: TicketCategory): string => tier.color_code || DEFAULT_TIER_COLOR;

/** The line under a tier's name; none when the server gave no count. A sold-out tier can still be chosen. */
export function seatsLeftText(tier: TicketCategory): string | null {
  if (tier.available_seats === undefined) return null;
  const left = toNumber(tier.available_seats);
  if (left <= 0) return 'Sold Out';
  return left < 50 ? 'Almost Sold Out' : `${left} Seats Left`;
}

/** Price shown by the sticky bar: the chosen tier's, else the event's lowest, else the first tier's, else 499. */
export function stickyPrice(event: Event, tiers: TicketCategory[], chosen: TicketCategory | null): number {
  if (chosen) return tierPrice(chosen);
  return toNumber(event.min_price) || toNumber(tiers[0]?.price) || DEFAULT_PRICE;
}

/** A path for `/login?redirect=`: encoded, but with "/" left readable. */
export const redirectValue = (path: string): string => encodeURIComponent(path).replace(/%2F/gi, '/');

/** The sign-in form's test: text "@" text "." text, no blanks or "@" inside the parts. */
export const isEmailAddress = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
