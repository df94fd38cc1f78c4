// Records as the server sends them (snake_case) and the bodies the app sends (camelCase).
// Records that replies or storage deliver are declared by their decoders in `records/`; they are named here too.

export type { SessionUser, SessionReply, TokenPayload, UserRole } from './records/session';
export type {
  CancellationRequestStatus,
  Event,
  EventDetail,
  EventStatus,
  SeatMapMode,
  TicketCategory,
  TicketMode,
  VisibilityMode,
} from './records/event';
export type { AppNotification, NotificationList } from './records/notification';
export type { ProfileBooking } from './records/bookings';
export type { SavedAddress } from './records/address';
export type { CheckoutData } from './records/checkout';
export type { OrderConfirmation, OrderCreated } from './records/order';
export type { Ticket, TicketStatus } from './records/ticket';
export type { Dispute, DisputeList, DisputeReason, DisputeStatus } from './records/dispute';

export interface EventCategory {
  id: number;
  slug: string;
  name: string;
  description?: string | null;
  banner_image?: string | null;
}

export type CategorySlug = 'sports' | 'college' | 'corporate' | 'islamic' | 'cultural' | 'family';

export type SeatTier = 'VIP' | 'Premium' | 'General';
export type SeatStatus = 'available' | 'held' | 'sold';
export interface SeatDetail {
  id: string;
  tier: SeatTier | string;
  status: SeatStatus | string;
}
export interface SeatRow {
  row: string;
  seats: string[];
  seatDetails: Record<string, SeatDetail>;
}
export interface SeatSection {
  name: string;
  rows: SeatRow[];
}
export interface SeatLayout {
  sections: SeatSection[];
}

export interface AccessCode {
  code: string;
  category_name?: string | null;
  is_used?: boolean;
  used_by_name?: string | null;
  created_at?: string | null;
}

export interface PublicOrganizer {
  id: number;
  name?: string | null;
  organization_name?: string | null;
  country?: string | null;
  event_category?: string | null;
  is_following?: boolean;
  follower_count?: number;
  total_tickets_sold?: number;
}

export type ScanOutcome = 'valid' | 'already_used' | 'invalid';

export type PayoutStatus = 'pending' | 'approved' | 'rejected' | 'completed';
export type ApplicationStatus = 'pending' | 'approved' | 'hold' | 'rejected';
export type FeedbackStatus = 'new' | 'reviewed' | 'archived';

/** Chosen place; every field is empty until a place is chosen. */
export interface SelectedLocation {
  latitude: number | null;
  longitude: number | null;
  formattedAddress: string;
  locality: string;
  placeId: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  accuracy: number | null;
}

/** A seat's identity as the seat map gives it; it goes back to the server in the same JSON type. */
export type SeatId = number | string;

/** One seat of the seat map: "selected" (held by the caller), "held" (by another buyer), "sold", else available. */
export interface SeatView {
  id: SeatId;
  number?: number | string;
  label?: string;
  tier?: string;
  status?: string;
}

export interface SeatRowView {
  row?: string;
  seats: SeatView[];
}

export interface SeatSectionView {
  name?: string;
  rows: SeatRowView[];
}

/** Reply of `GET /api/events/<id>/seats?categoryId=<cat>`: the seats of one tier. */
export interface SeatAvailability {
  event?: {
    id?: number | string;
    title?: string;
    stadium_name?: string;
    stadium_city?: string;
    venue?: string;
    city?: string;
    date?: string;
    accent_color?: string;
  };
  category?: { id?: number | string; name?: string; price?: number };
  sections: SeatSectionView[];
  expiresAt?: string;
}

/** The admin dashboard's six platform figures. */
export interface AdminStats {
  totalTicketsSold: number;
  totalRevenue: number;
  upcomingEvents: number;
  ticketsScanned: number;
  pendingPayments: number;
  todayRevenue: number;
}

/** The admin analytics reply as read: lists always lists, fields missing where the reply lacks them. */
export interface PlatformAnalytics {
  revenue_by_event: { event_id?: number | string; event_name?: string; revenue?: number }[];
  tickets_by_event: { event_id?: number | string; tickets_sold?: number }[];
  daily_revenue: { date?: string; revenue?: number }[];
  total_revenue?: number;
  tickets_sold?: number;
  events_count?: number;
  today_revenue?: number;
}

export interface EventRevenuePoint {
  eventId: number;
  eventTitle: string;
  revenue: number;
  ticketsSold: number;
}

export interface DailyRevenuePoint {
  date: string;
  revenue: number;
}

/** One booking payment in the admin ledger. */
export interface Transaction {
  id?: number | string;
  booking_id?: string | null;
  created_at?: string;
  event_name?: string;
  organizer_name?: string | null;
  gross_amount?: number;
  platform_commission?: number;
  organizer_amount?: number;
  payment_status?: string;
}

/** One refunded ticket in the admin ledger. */
export interface Refund {
  id?: number | string;
  ticket_id?: string | null;
  booking_id?: string | null;
  event_name?: string;
  customer_name?: string;
  refund_id?: string | null;
  refund_status?: string | null;
  refunded_at?: string | null;
}

/** A payout request as admins read it: the organizer's request plus who asked. */
export interface AdminPayoutRequest {
  id?: number | string;
  organizer_name?: string | null;
  organizer_email?: string | null;
  event_title?: string | null;
  amount?: number;
  created_at?: string | null;
  /** As received: any word, compared lower-cased. */
  status?: string;
}

/** A dispute with the fields only admins see. */
export interface AdminDispute {
  id?: number | string;
  subject?: string;
  status?: string;
  reason?: string | null;
  details?: string | null;
  claimant_name?: string | null;
  claimant_email?: string | null;
  organizer_name?: string | null;
  organizer_email?: string | null;
  event_title?: string | null;
  platform_ticket_id?: string | null;
  booking_id?: string | null;
  admin_notes?: string | null;
}

export type DisputeAction = 'issue_refund' | 'reject' | 'suspend_organizer';
