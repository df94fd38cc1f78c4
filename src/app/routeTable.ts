/*
 * Ties address patterns to screen names and, where needed, to a guard saying who may see them. The
 * router matches an address against the exported table, and the matched entry's screen name then
 * picks the module in screens.ts. firstReadOf matches against the same table before anything is
 * drawn, so a pattern changed here also changes which data is requested early. The table only
 * declares guards; nothing in it enforces them.
 */
import type { UserRole } from '@/core/types';
import type { ScreenName } from './screens';

/** Missing: open to everybody; "signed-in": any signed-in user; otherwise the allowed roles. */
export type RouteGuard = 'signed-in' | readonly UserRole[];

/**
 * A path may appear with any screen, and one screen may have several paths, so code that needs to
 * know what to show should go by screen rather than by path.
 */
export interface RouteEntry {
  /**
   * Names after a colon become keys of the matched params, and firstReadOf reads country and city
   * by those names, so renaming them here means changing it too. Patterns may overlap: /event/5
   * fits both /event/:id and /:country/:city, and the literal first segment makes the former win.
   */
  path: string;
  /**
   * BookingRedirect is named apart because it has no loader in screenLoaders: it cannot be passed
   * to loadScreen and has to be handled before that call.
   */
  screen: ScreenName | 'BookingRedirect';
  /**
   * firstReadOf does not look at this field. For ExploreEvents it checks the stored user itself,
   * so a change of that guard has to be made there as well.
   */
  guard?: RouteGuard;
}

const signedIn: RouteGuard = 'signed-in';
/**
 * The annotation has each name checked against UserRole; without it the array would be inferred as
 * string[].
 */
const admin: RouteGuard = ['admin'];
/**
 * Lists one role alone, so an admin is not covered by it. An entry meant for both spells out both,
 * as /scanner/terminal does.
 */
const organizer: RouteGuard = ['organizer'];

/**
 * Gives each path an entry of its own with the same screen and guard: many(['/',
 * '/:country/:city'], 'Home') yields two entries whose guard is undefined, which reads the same as
 * a missing one.
 */
const many = (paths: string[], screen: RouteEntry['screen'], guard?: RouteGuard): RouteEntry[] =>
  paths.map((path) => ({ path, screen, guard }));

// The router ranks patterns itself (literal > parameter > "*"), so the order here is for reading only.
export const routeTable: RouteEntry[] = [
  ...many(['/', '/:country/:city'], 'Home'),
  ...many(['/:country/:city/:category', '/categories/:slug', '/category/:slug'], 'CategoryPage'),
  ...many(['/:country/:city/event/:slug', '/events/:slug'], 'EventSlugPage'),
  ...many(['/event/:id', '/event/private/:token'], 'EventDetails'),
  { path: '/sports/:slug', screen: 'SportEvents' },
  { path: '/sports-categories', screen: 'SportsCategories' },
  { path: '/upcoming-matches', screen: 'UpcomingMatches' },
  { path: '/stadium/:id', screen: 'StadiumPage' },
  { path: '/organizers/:id', screen: 'OrganizerProfile' },
  { path: '/event/:id/seats', screen: 'SeatSelection' },
  { path: '/booking/:id', screen: 'BookingRedirect' },
  { path: '/checkout', screen: 'Checkout' },
  { path: '/my-tickets', screen: 'MyTickets' },
  { path: '/refund-status', screen: 'RefundStatus' },
  { path: '/login', screen: 'Login' },
  { path: '/signup', screen: 'Signup' },
  { path: '/profile', screen: 'Profile' },
  { path: '/organizer/events/:id/submitted', screen: 'EventSubmitted' },
  { path: '/organizer-terms', screen: 'OrganizerTerms' },
  { path: '/help-center', screen: 'HelpCenter' },
  { path: '/booking-policy', screen: 'BookingPolicy' },
  { path: '/contact', screen: 'ContactUs' },
  { path: '/privacy', screen: 'PrivacyPolicy' },
  { path: '/terms', screen: 'TermsConditions' },
  { path: '/cookies', screen: 'CookiePolicy' },
  { path: '/contact-support', screen: 'ContactSupport' },
  { path: '/how-it-works', screen: 'HowItWorks' },
  { path: '/vip-experiences', screen: 'VIPExperiences' },
  { path: '/gift-cards', screen: 'GiftCards' },
  { path: '/seat-selection-guide', screen: 'SeatSelectionGuide' },
  { path: '/secure-payment-info', screen: 'SecurePaymentInfo' },
  { path: '/digital-ticket-system', screen: 'DigitalTicketSystem' },
  { path: '/stadium-entry-guide', screen: 'StadiumEntryGuide' },
  { path: '/refund-support', screen: 'RefundSupport' },
  { path: '*', screen: 'NotFound' },
  { path: '/favorites', screen: 'Favorites', guard: signedIn },
  ...many(['/explore-events', '/events', '/events/category/:slug', '/events/city/:city'], 'ExploreEvents', signedIn),
  ...many(['/admin', '/admin/dashboard'], 'AdminDashboard', admin),
  { path: '/admin/events', screen: 'AdminEvents', guard: admin },
  { path: '/admin/events/pending', screen: 'AdminPendingEvents', guard: admin },
  { path: '/admin/events/cancellation-requests', screen: 'AdminCancellationRequests', guard: admin },
  { path: '/admin/events/:id/review', screen: 'AdminEventReview', guard: admin },
  ...many(['/admin/create-event', '/admin/events/:id/edit'], 'EventFormPage', admin),
  { path: '/admin/transactions', screen: 'AdminTransactions', guard: admin },
  { path: '/admin/payouts', screen: 'AdminPayouts', guard: admin },
  { path: '/admin/disputes', screen: 'AdminDisputes', guard: admin },
  { path: '/admin/ravli-feedback', screen: 'AdminRavliFeedback', guard: admin },
  { path: '/admin/organizers', screen: 'AdminOrganizerApplications', guard: admin },
  { path: '/scan-ticket', screen: 'ScanTicket', guard: admin },
  ...many(
    ['/organizer', '/organizer/dashboard', '/organizer/events', '/organizer/payouts'],
    'OrganizerDashboard',
    organizer,
  ),
  { path: '/organizer/events/create', screen: 'EventFormPage', guard: organizer },
  { path: '/organizer/events/:id', screen: 'OrganizerEventDetails', guard: organizer },
  { path: '/organizer/events/:id/scan', screen: 'TicketScanner', guard: organizer },
  { path: '/organizer/analytics', screen: 'OrganizerAnalytics', guard: organizer },
  { path: '/organizer/attendees', screen: 'OrganizerAttendees', guard: organizer },
  { path: '/become-organizer', screen: 'OrganizerApplicationPage', guard: ['customer'] },
  { path: '/scanner/terminal', screen: 'TicketScannerPage', guard: ['admin', 'organizer'] },
];
