import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, Routes } from 'react-router';
import { BookingRedirect } from './BookingRedirect';
import { RoleGuard } from './RoleGuard';
import { routeTable } from './routeTable';
import { screenLoaders, type ScreenName } from './screens';

const lazyScreens = {} as Record<ScreenName, LazyExoticComponent<ComponentType>>;
for (const name of Object.keys(screenLoaders) as ScreenName[]) lazyScreens[name] = lazy(screenLoaders[name]);

export function AppRoutes() {
  return (
    <Routes>
      {routeTable.map(({ path, screen, guard }) => {
        if (screen === 'BookingRedirect') return <Route key={path} path={path} element={<BookingRedirect />} />;
        const Screen = lazyScreens[screen];
        const element = !guard ? (
          <Screen />
        ) : (
          <RoleGuard allowedRoles={guard === 'signed-in' ? undefined : guard}>
            <Screen />
          </RoleGuard>
        );
        return <Route key={path} path={path} element={element} />;
      })}
    </Routes>
  );
}
