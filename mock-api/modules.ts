// Every module of the mock API. Each later feature adds its module here.
import type { MockModule } from './kit';
import { accountModule } from './modules/account';
import { adminEventsModule } from './modules/adminEvents';
import { analyticsModule } from './modules/analytics';
import { eventsModule } from './modules/events';
import { followsModule } from './modules/follows';
import { notificationsModule } from './modules/notifications';
import { ordersModule } from './modules/orders';
import { organizerInsightsModule } from './modules/organizerInsights';
import { payoutsModule } from './modules/payouts';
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
  organizerInsightsModule as MockModule<unknown>,
];
