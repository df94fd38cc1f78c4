// Every module of the mock API. Each later feature adds its module here.
import type { MockModule } from './kit';
import { accountModule } from './modules/account';
import { adminEventsModule } from './modules/adminEvents';
import { discoveryModule } from './modules/discovery';
import { mapDoublesModule } from './modules/mapDoubles';
import { analyticsModule } from './modules/analytics';
import { eventsModule } from './modules/events';
import { followsModule } from './modules/follows';
import { gateModule } from './modules/gate';
import { notificationsModule } from './modules/notifications';
import { ordersModule } from './modules/orders';
import { payoutsModule } from './modules/payouts';
import { ticketCareModule } from './modules/ticketCare';
import { paymentsModule } from './modules/payments';
import { seatsModule } from './modules/seats';
import { usersModule } from './modules/users';

export const modules: MockModule<unknown>[] = [
  usersModule as MockModule<unknown>,
  analyticsModule as MockModule<unknown>,
  notificationsModule as MockModule<unknown>,
  eventsModule as MockModule<unknown>,
  ordersModule as MockModule<unknown>,
  followsModule as MockModule<unknown>,
  accountModule as MockModule<unknown>,
  adminEventsModule as MockModule<unknown>,
  payoutsModule as MockModule<unknown>,
  ticketCareModule as MockModule<unknown>,
  gateModule as MockModule<unknown>,
  discoveryModule as MockModule<unknown>,
  mapDoublesModule as MockModule<unknown>,
  seatsModule as MockModule<unknown>,
  paymentsModule as MockModule<unknown>,
];
