// The records of the marketplace as the mock server keeps them. Fields that the screens read carry their
// server names (snake_case); figures such as tickets sold, revenue and seats left are never kept here: they are
// counted from tickets and orders whenever a reply needs them (see figures.ts).

export type Role = 'customer' | 'organizer' | 'admin';

export interface MockUser {
  id: number;
  name: string;
  email: string;
  role: Role;
  /** Empty for people of the seeded history, who cannot sign in. */
  passwordHash: string;
  /** Where the person lives; the organizer's city insights count tickets by it. */
  city?: string;
}

/** The organizer side of an organizer's account. */
export interface OrganizerProfile {
  organization_name: string | null;
  phone: string;
  event_category: string | null;
  country: string | null;
  application_status: string;
  notes: string | null;
  /** Listing impressions and click-through rate (percent), measured outside this server. */
  impressions: number;
  ctr: number;
}

export interface MockApplication {
  id: number;
  user_id: number;
  name: string;
  organization_name: string;
  phone: string;
  email: string;
  event_category: string;
  country: string;
  status: string;
  notes: string;
  created_at: string;
  reviewed_at?: string;
}

export interface MockStadium {
  id: number;
  name: string;
  city: string;
  capacity: number | null;
  banner_url: string | null;
  latitude?: number;
  longitude?: number;
}

/** A listing category: the event form's choice and the category page's record. */
export interface MockCategory {
  id: number;
  slug: string;
  name: string;
  description: string;
  banner_image: string | null;
}

export interface MockSport {
  id: number;
  slug: string;
  name: string;
  description: string;
  tagline: string | null;
}

/** A ticket tier. Seats left are counted from its tickets; a stored `available_seats` is not read. */
export interface MockTier {
  id: number;
  name: string;
  price: number;
  total_seats: number;
  color_code: string | null;
  available_seats?: number;
}

export interface MockEvent {
  id: number;
  slug: string;
  title: string;
  [field: string]: unknown;
  categories: MockTier[];
}

/** An access code an organizer generated for one tier of an event. */
export interface MockAccessCode {
  code: string;
  event_id: number;
  category_id: number;
  category_name: string;
  is_used: boolean;
  used_by_name: string | null;
  created_at: string;
}

export interface WaitlistEntry {
  event_id: number;
  email: string;
  created_at: string;
}

export interface SeatHold {
  eventId: number;
  categoryId: number;
  seatId: string;
  userId: number;
  expiresAt: number;
}

export interface MockOrderLine {
  category_id: number;
  quantity: number;
  price: number;
}

export interface MockOrder {
  id: number;
  user_id: number;
  event_id: number;
  items: MockOrderLine[];
  selected_seats: string[];
  total_amount: number;
  status: 'created' | 'confirmed' | 'failed';
  booking_id: string | null;
  created_at: string;
}

export interface MockTicket {
  id: number;
  ticket_id: string;
  qr_code: string;
  status: 'unused' | 'used' | 'cancelled';
  user_id: number;
  event_id: number;
  category_id: number | null;
  event_title: string;
  event_date: string | null;
  banner_url: string | null;
  venue_name: string | null;
  category_name: string | null;
  booking_id: string | null;
  order_id: number | null;
  created_at: string;
  refund_status: string | null;
  refunded_at: string | null;
  /** The reserved seat's id (section + row + number), for tickets of a seat map. */
  seat_number?: string | null;
  /** Set once the ticket is cancelled and its refund started. */
  refund_id?: string | null;
  /** First admission at the gate. */
  used_at?: string | null;
}

export interface MockDispute {
  id: number;
  /** The ticket's row id. */
  ticket_id: number;
  user_id: number;
  subject: string;
  reason: string;
  details: string;
  status: 'open' | 'fraud_flagged' | 'resolved' | 'rejected';
  admin_notes: string | null;
  created_at: string;
}

export interface MockPayoutRequest {
  id: number;
  organizer_id: number;
  event_id: number | null;
  amount: number;
  status: string;
  notes: string | null;
  created_at: string;
}

export interface MockNotification {
  id: number;
  user_id: number;
  title: string;
  message: string;
  link_url: string | null;
  is_read: boolean;
  created_at: string;
}

export interface MockSavedAddress {
  id: number;
  label: string;
  formatted_address: string;
  latitude: number | string;
  longitude: number | string;
  place_id: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
}

export interface MockRavliFeedback {
  id: number;
  session_id: string | null;
  status: string;
  rating: number | null;
  feedback: string | null;
  transcript: unknown;
  user_name: string | null;
  user_email: string | null;
  admin_notes: string | null;
  created_at: string;
  updated_at: string | null;
}

export interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
}

export interface GatewayOrder {
  id: string;
  amount: number;
  currency: 'INR';
  receipt: string;
  internalOrderId: number;
  paymentIds: string[];
}

/** The whole marketplace, seeded once per start (and at every reset of the tests). */
export interface Store {
  // People
  users: MockUser[];
  /** Cookie session id -> user id. */
  sessions: Map<string, number>;
  nextUserId: number;
  organizerProfiles: Map<number, OrganizerProfile>;
  applications: MockApplication[];
  nextApplicationId: number;
  suspended: Set<number>;
  /** Organizer user id -> ids of the users who follow them. */
  followers: Map<number, Set<number>>;
  /** User id -> saved addresses. */
  addresses: Map<number, MockSavedAddress[]>;
  notifications: MockNotification[];
  nextNotificationId: number;

  // The catalogue
  stadiums: MockStadium[];
  categories: MockCategory[];
  sports: MockSport[];
  events: MockEvent[];
  nextTierId: number;
  codes: MockAccessCode[];
  waitlist: WaitlistEntry[];
  /** Reserved seats held at checkout, keyed by `<eventId>:<seatId>`. */
  holds: Map<string, SeatHold>;

  // Money
  /** Orders placed since the start. */
  orders: MockOrder[];
  /** Orders placed before the start (the seeded history). */
  history: MockOrder[];
  nextOrderId: number;
  tickets: MockTicket[];
  nextTicketId: number;
  disputes: MockDispute[];
  nextDisputeId: number;
  payouts: MockPayoutRequest[];
  nextPayoutId: number;
  /** The payment gateway's secret: payments are signed with it and checked against it. */
  secret: string;
  gatewayOrders: GatewayOrder[];
  /** Every payment verification body received, in order. */
  verifications: Record<string, unknown>[];

  // Help and usage
  feedback: MockRavliFeedback[];
  nextFeedbackId: number;
  /** Questions the assistant was asked, in order. */
  questions: string[];
  /** Usage-event batches received, in order. */
  batches: RecordedEvent[][];
}
