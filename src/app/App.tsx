/*
 * Assembles the page around the routed screens. The session and location providers enclose the
 * router, so the route watchers and the screens can read both, and the watchers sit inside the
 * router because they read its location. They draw nothing themselves.
 */
import { Suspense } from 'react';
import { BrowserRouter } from 'react-router';
import { AppErrorBoundary } from '@/components/AppErrorBoundary';
import { LocationPickerModal } from '@/components/LocationPickerModal';
import { MobileBottomNav } from '@/components/MobileBottomNav';
import { MobileSearchSheet } from '@/components/MobileSearchSheet';
import { SplashScreen } from '@/components/SplashScreen';
import { UpdateNotifierSlot } from '@/components/UpdateNotifierSlot';
import { LocationProvider } from '@/core/location/LocationProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { AppRoutes } from './AppRoutes';
import { RouteFallback } from './RouteFallback';
import { RoutePrefetcher, RouteTracker, ScrollToTop } from './RouteWatchers';

/**
 * The error boundary encloses only the routed content: a screen that throws, or whose module fails
 * to load, is caught there while the search sheet and bottom navigation stay mounted beside it.
 */
export function App() {
  return (
    <AuthProvider>
      <LocationProvider>
        {/* Plain updates: a screen whose module is still loading shows the loader card at once. */}
        <BrowserRouter useTransitions={false}>
          <ScrollToTop />
          <RouteTracker />
          <RoutePrefetcher />
          <div className="min-h-screen bg-slate-50 text-slate-900">
            <SplashScreen />
            <LocationPickerModal />
            <div className="pb-20 sm:pb-0">
              <AppErrorBoundary>
                <Suspense fallback={<RouteFallback />}>
                  <AppRoutes />
                </Suspense>
              </AppErrorBoundary>
            </div>
            <MobileSearchSheet />
            <UpdateNotifierSlot />
            <MobileBottomNav />
          </div>
        </BrowserRouter>
      </LocationProvider>
    </AuthProvider>
  );
}
