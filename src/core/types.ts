// Records as the server sends them (snake_case) and the bodies the app sends (camelCase).

export type UserRole = 'customer' | 'organizer' | 'admin';

export interface SessionUser {
  id: number | string;
  name: string;
  email: string;
  role: UserRole | string;
}

export interface TokenPayload {
  id?: number | string;
  email?: string;
  name?: string;
  role?: string;
  exp?: number;
}

export type EventStatus = 'pending' | 'approved' | 'hold' | 'rejected' | 'closed' | 'deleted';
export type TicketMode = 'public_sale' | 'private' | 'code_based';
export type VisibilityMode = 'public' | 'private';
export type SeatMapMode = 'general' | 'grid';
export type CancellationRequestStatus = 'pending' | 'approved' | 'rejected';

export interface TicketCategory {
  id: number;
  name: string;
  price?: number;
  total_seats?: number;
  available_seats?: number;
  color_code?: string | null;
}

export interface Event {
  id: number | string;
  title: string;
  slug?: string | null;
  description?: string | null;
  date?: string | null;
  ends_at?: string | null;
  banner_url?: string | null;
  image_url?: string | null;
  accent_color?: string | null;
  category?: string | null;
  category_id?: number | null;
  category_name?: string | null;
  subcategory?: string | null;
  sport_name?: string | null;
  sport_slug?: string | null;
  min_price?: number | null;
  price?: number | null;
  is_trending?: boolean;
  is_sold_out?: boolean;
  is_expired?: boolean;
  distance_km?: number | null;
  created_at?: string | null;
  venue?: string | null;
  city?: string | null;
  country?: string | null;
  map_location?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  stadium_id?: number | null;
  stadium_name?: string | null;
  stadium_city?: string | null;
  stadium_banner?: string | null;
  stadium_capacity?: number | null;
  capacity?: number | null;
  tickets_sold?: number | null;
  revenue?: number | null;
  ticket_mode?: TicketMode | string | null;
  visibility_mode?: VisibilityMode | string | null;
  private_token?: string | null;
  commission_rate?: number | null;
  seat_map_mode?: SeatMapMode | string | null;
  seating_layout_json?: string | null;
  categories?: TicketCategory[];
  organizer_id?: number | null;
  organizer_name?: string | null;
  organization_name?: string | null;
  organizer_avatar?: string | null;
  organizer_email?: string | null;
  is_following?: boolean;
  event_status?: EventStatus | string | null;
  review_notes?: string | null;
  cancellation_request_status?: CancellationRequestStatus | string | null;
  cancellation_reason?: string | null;
  cancellation_requested_at?: string | null;
}

export interface EventDetail {
  event: Event;
  categories: TicketCategory[];
}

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

export interface CheckoutData {
  eventId: number | string;
  categoryId: number | string;
  quantity: number;
  totalAmount: number;
  eventTitle: string;
  categoryName: string;
  /** Left out when the event has no `stadium_name`. */
  venue?: string;
  /** Left out when the event has no start date. */
  date?: string;
  selectedSeats?: SeatId[];
  accentColor?: string;
  // Accepted by checkout when present; no screen of this app writes them.
  userName?: string;
  userEmail?: string;
  eventName?: string;
  eventDate?: string;
  eventStartAt?: string;
  venueName?: string;
  stadiumName?: string;
}

/** Reply of `POST /api/orders`. */
export interface OrderCreated {
  orderId?: number | string | null;
  error?: string;
}

/** Reply of `POST /api/orders/<id>/confirm`. */
export interface OrderConfirmation {
  success?: boolean;
  bookingId?: number | string | null;
  error?: string;
}

export type TicketStatus = 'unused' | 'used' | 'scanned' | 'cancelled';

export interface Ticket {
  id: number;
  ticket_id?: string | null;
  qr_code?: string | null;
  status?: TicketStatus | string | null;
  event_id?: number | null;
  event_title?: string | null;
  event_date?: string | null;
  banner_url?: string | null;
  venue_name?: string | null;
  category_name?: string | null;
  booking_id?: string | null;
  order_id?: number | string | null;
  created_at?: string | null;
  refund_status?: string | null;
  refunded_at?: string | null;
}

export type ScanOutcome = 'valid' | 'already_used' | 'invalid';

export type DisputeReason = 'ticket_issue' | 'payment_issue' | 'event_issue' | 'fraud_concern' | 'other';
export type DisputeStatus = 'open' | 'fraud_flagged' | 'resolved' | 'rejected';
export interface Dispute {
  id: number;
  ticket_id: number;
  subject?: string | null;
  reason?: DisputeReason | string | null;
  details?: string | null;
  status?: DisputeStatus | string | null;
  admin_notes?: string | null;
  created_at?: string | null;
}

/** Reply of `GET /api/disputes/me`. */
export interface DisputeList {
  disputes?: Dispute[];
}

export type PayoutStatus = 'pending' | 'approved' | 'rejected' | 'completed';
export type ApplicationStatus = 'pending' | 'approved' | 'hold' | 'rejected';
export type FeedbackStatus = 'new' | 'reviewed' | 'archived';

export interface AppNotification {
  id: number | string;
  title: string;
  message?: string | null;
  link_url?: string | null;
  is_read: boolean;
  created_at: string;
}

export interface NotificationList {
  notifications: AppNotification[];
  unread_count: number;
}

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

/** One record of `GET /api/profile/bookings`; the profile reads only the event's start. */
export interface ProfileBooking {
  event_date?: string | null;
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
    date?: string;
    accent_color?: string;
  };
  category?: { id?: number | string; name?: string; price?: number };
  sections: SeatSectionView[];
  expiresAt?: string;
}
