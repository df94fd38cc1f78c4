import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { markFirstScreenDrawn } from '@/core/afterFirstPaint';
import { BookingRedirect } from './BookingRedirect';
import { RoleGuard } from './RoleGuard';
import { RouteFallback } from './RouteFallback';
import { routeTable } from './routeTable';
import { loadedScreen, loadScreen, screenLoaders, type ScreenName } from './screens';

/**
 * A screen loaded on first use. Until its module is in, the loader card stands in its place; the module's
 * arrival is an update of this component, not a suspended boundary's retry, so the screen shows as soon as it
 * is drawn rather than after the hold React puts on revealing suspended content. A failed load is thrown to the
 * error boundary.
 */
function routeScreen(name: ScreenName): ComponentType {
  function Screen() {
    const [state, setState] = useState<{ component?: ComponentType; error?: unknown }>(() => ({
      component: loadedScreen(name),
    }));
    useEffect(() => {
      if (state.component) return;
      let live = true;
      loadScreen(name).then(
        // A transition: a large screen is drawn in slices that leave the page free to answer input.
        (component) => live && startTransition(() => setState({ component })),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    useEffect(() => {
      if (state.component) markFirstScreenDrawn();
    }, [state.component]);
    if (state.error !== undefined) throw state.error;
    const Drawn = state.component;
    return Drawn ? <Drawn /> : <RouteFallback />;
  }
  Screen.displayName = name;
  return Screen;
}

const screens = {} as Record<ScreenName, ComponentType>;
for (const name of Object.keys(screenLoaders) as ScreenName[]) screens[name] = routeScreen(name);

export function AppRoutes() {
  return (
    <Routes>
      {routeTable.map(({ path, screen, guard }) => {
        if (screen === 'BookingRedirect') return <Route key={path} path={path} element={<BookingRedirect />} />;
        const Screen = screens[screen];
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
