// Every module of the mock API. Each later feature adds its module here.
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
import { homeFeedModule } from './modules/homeFeed';
import { mapDoublesModule } from './modules/mapDoubles';
import { helpModule } from './modules/help';
import { notificationsModule } from './modules/notifications';
import { ordersModule } from './modules/orders';
import { paymentsModule } from './modules/payments';
import { organizerModule } from './modules/organizer';
import { organizerInsightsModule } from './modules/organizerInsights';
import { payoutsModule } from './modules/payouts';
import { seatsModule } from './modules/seats';
import { ticketCareModule } from './modules/ticketCare';
import { usersModule } from './modules/users';

export const modules: MockModule<unknown>[] = [
  usersModule as MockModule<unknown>,
  analyticsModule as MockModule<unknown>,
  notificationsModule as MockModule<unknown>,
  eventsModule as MockModule<unknown>,
  eventAuthoringModule as MockModule<unknown>,
  ordersModule as MockModule<unknown>,
  followsModule as MockModule<unknown>,
  accountModule as MockModule<unknown>,
  adminEventsModule as MockModule<unknown>,
  payoutsModule as MockModule<unknown>,
  ticketCareModule as MockModule<unknown>,
  gateModule as MockModule<unknown>,
  homeFeedModule as MockModule<unknown>,
  discoveryModule as MockModule<unknown>,
  mapDoublesModule as MockModule<unknown>,
  seatsModule as MockModule<unknown>,
  paymentsModule as MockModule<unknown>,
  organizerModule as MockModule<unknown>,
  helpModule as MockModule<unknown>,
  adminMoneyModule as MockModule<unknown>,
  organizerInsightsModule as MockModule<unknown>,
];
