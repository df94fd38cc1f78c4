// Every area of the mock API. Each reads and writes the one store and never imports another.
import type { MockModule } from './kit';
import { accountModule } from './modules/account';
import { adminEventsModule } from './modules/adminEvents';
import { adminMoneyModule } from './modules/adminMoney';
import { analyticsModule } from './modules/analytics';
import { discoveryModule } from './modules/discovery';
import { eventAuthoringModule } from './modules/eventAuthoring';
import { eventsModule } from './modules/events';
import { followsModule } from './modules/follows';
import { gateModule } from './modules/gate';
import { helpModule } from './modules/help';
import { homeFeedModule } from './modules/homeFeed';
import { mapDoublesModule } from './modules/mapDoubles';
import { notificationsModule } from './modules/notifications';
import { ordersModule } from './modules/orders';
import { organizerModule } from './modules/organizer';
import { organizerInsightsModule } from './modules/organizerInsights';
import { paymentsModule } from './modules/payments';
import { payoutsModule } from './modules/payouts';
import { seatsModule } from './modules/seats';
import { ticketCareModule } from './modules/ticketCare';
import { usersModule } from './modules/users';

// Order matters where paths overlap: events answers /api/events/<id or slug> and passes other values on.
export const modules: MockModule[] = [
  usersModule,
  analyticsModule,
  notificationsModule,
  eventsModule,
  eventAuthoringModule,
  ordersModule,
  followsModule,
  accountModule,
  adminEventsModule,
  payoutsModule,
  ticketCareModule,
  gateModule,
  homeFeedModule,
  discoveryModule,
  mapDoublesModule,
  seatsModule,
  paymentsModule,
  organizerModule,
  helpModule,
  adminMoneyModule,
  organizerInsightsModule,
];
