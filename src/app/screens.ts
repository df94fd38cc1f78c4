/*
 * Maps each screen name to a function that imports its module, and remembers the components that
 * have arrived. loadScreen runs the import and stores the result; loadedScreen reads that store
 * without waiting, so it has an answer only after a loadScreen call for the same name has
 * resolved. The names are derived from the loader map, which lets the compiler check the route
 * table and the role lists against it.
 */
import type { ComponentType } from 'react';

// Every screen module, loaded on first use; the prefetcher loads some of them ahead.
export const screenLoaders = {
  // The arrow function puts the import off until it is called; a bare import() here would fetch
  // the module as soon as this map is built. The path is a literal so that the bundler can find it
  // and split the screen into its own chunk. Each module needs a default export, because
  // loadScreen takes module.default.
  Home: () => import('@/screens/discovery/Home'),
  CategoryPage: () => import('@/screens/discovery/CategoryPage'),
  EventSlugPage: () => import('@/screens/discovery/EventSlugPage'),
  EventDetails: () => import('@/screens/discovery/EventDetails'),
  SportEvents: () => import('@/screens/discovery/SportEvents'),
  SportsCategories: () => import('@/screens/discovery/SportsCategories'),
  UpcomingMatches: () => import('@/screens/discovery/UpcomingMatches'),
  StadiumPage: () => import('@/screens/discovery/StadiumPage'),
  OrganizerProfile: () => import('@/screens/discovery/OrganizerProfile'),
  NotFound: () => import('@/screens/discovery/NotFound'),
  Favorites: () => import('@/screens/discovery/Favorites'),
  ExploreEvents: () => import('@/screens/discovery/ExploreEvents'),
  SeatSelection: () => import('@/screens/booking/SeatSelection'),
  Checkout: () => import('@/screens/booking/Checkout'),
  MyTickets: () => import('@/screens/booking/MyTickets'),
  RefundStatus: () => import('@/screens/booking/RefundStatus'),
  TicketScanner: () => import('@/screens/booking/TicketScanner'),
  TicketScannerPage: () => import('@/screens/booking/TicketScannerPage'),
  ScanTicket: () => import('@/screens/booking/ScanTicket'),
  Login: () => import('@/screens/account/Login'),
  Signup: () => import('@/screens/account/Signup'),
  Profile: () => import('@/screens/account/Profile'),
  EventSubmitted: () => import('@/screens/organizer/EventSubmitted'),
  // Serves creating and editing for admins as well as creating for organizers, so a change to this
  // screen reaches routes under two different guards.
  EventFormPage: () => import('@/screens/organizer/EventFormPage'),
  OrganizerDashboard: () => import('@/screens/organizer/OrganizerDashboard'),
  OrganizerEventDetails: () => import('@/screens/organizer/OrganizerEventDetails'),
  OrganizerAnalytics: () => import('@/screens/organizer/OrganizerAnalytics'),
  OrganizerAttendees: () => import('@/screens/organizer/OrganizerAttendees'),
  OrganizerApplicationPage: () => import('@/screens/organizer/OrganizerApplicationPage'),
  AdminDashboard: () => import('@/screens/admin/AdminDashboard'),
  AdminEvents: () => import('@/screens/admin/AdminEvents'),
  AdminPendingEvents: () => import('@/screens/admin/AdminPendingEvents'),
  AdminCancellationRequests: () => import('@/screens/admin/AdminCancellationRequests'),
  AdminEventReview: () => import('@/screens/admin/AdminEventReview'),
  AdminTransactions: () => import('@/screens/admin/AdminTransactions'),
  AdminPayouts: () => import('@/screens/admin/AdminPayouts'),
  AdminDisputes: () => import('@/screens/admin/AdminDisputes'),
  AdminRavliFeedback: () => import('@/screens/admin/AdminRavliFeedback'),
  AdminOrganizerApplications: () => import('@/screens/admin/AdminOrganizerApplications'),
  OrganizerTerms: () => import('@/screens/info/OrganizerTerms'),
  HelpCenter: () => import('@/screens/info/HelpCenter'),
  BookingPolicy: () => import('@/screens/info/BookingPolicy'),
  ContactUs: () => import('@/screens/info/ContactUs'),
  PrivacyPolicy: () => import('@/screens/info/PrivacyPolicy'),
  TermsConditions: () => import('@/screens/info/TermsConditions'),
  CookiePolicy: () => import('@/screens/info/CookiePolicy'),
  ContactSupport: () => import('@/screens/info/ContactSupport'),
  HowItWorks: () => import('@/screens/info/HowItWorks'),
  VIPExperiences: () => import('@/screens/info/VIPExperiences'),
  GiftCards: () => import('@/screens/info/GiftCards'),
  SeatSelectionGuide: () => import('@/screens/info/SeatSelectionGuide'),
  SecurePaymentInfo: () => import('@/screens/info/SecurePaymentInfo'),
  DigitalTicketSystem: () => import('@/screens/info/DigitalTicketSystem'),
  StadiumEntryGuide: () => import('@/screens/info/StadiumEntryGuide'),
  RefundSupport: () => import('@/screens/info/RefundSupport'),
} as const;

/**
 * Taken from the keys above, so a new loader extends the type by itself, and removing one makes
 * every route or role list that still names it fail to compile.
 */
export type ScreenName = keyof typeof screenLoaders;

/**
 * Starts empty and lives as long as the page. Entries are added by loadScreen and not removed, so
 * a component found here once stays available.
 */
const loaded: Partial<Record<ScreenName, ComponentType>> = {};

/** Loads a screen's module and keeps its component, so that a later drawing shows it without waiting. */
export function loadScreen(name: ScreenName): Promise<ComponentType> {
  // The assignment is also the value the promise resolves to, so storing and returning happen in
  // one step. If the import fails, the promise rejects and nothing is stored, leaving loadedScreen
  // at undefined. A repeated call goes through import() again and writes the same component.
  return screenLoaders[name]().then((module) => (loaded[name] = module.default));
}

/** The screen's component once its module is in, else undefined. */
export const loadedScreen = (name: ScreenName): ComponentType | undefined => loaded[name];

/**
 * Screens worth loading ahead for a role. The key is a plain string, so a role without an entry,
 * such as customer, compiles but reads as undefined, and the reader has to allow for that.
 */
export const prefetchByRole: Record<string, ScreenName[]> = {
  admin: ['AdminDashboard', 'AdminEvents', 'AdminPendingEvents', 'EventFormPage'],
  organizer: ['OrganizerDashboard', 'EventFormPage', 'OrganizerEventDetails'],
};
