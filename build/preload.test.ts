/*
 * Holds the build's route preload to what the router itself would choose, using the app's real
 * route table. The rows are built once with each screen's own name standing in for its files, so a
 * lookup yields a name that can be compared with the router's match. The remaining checks cover
 * addresses that must preload nothing, the guarded flag, and the reading of module paths out of
 * the screen loaders' source.
 */
import { matchRoutes } from 'react-router';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../src/app/routeTable';
import { preloadRows, screenModules } from './preload';

const rows = preloadRows(routeTable, (screen) => [screen]);
/**
 * Takes the first matching row, so this relies on the best-first order of the rows; the "i" flag
 * is what lets '/EVENTS' match as it does in the router.
 */
const preloaded = (pathname: string) =>
  rows.find((row) => new RegExp(row.pattern, 'i').test(pathname))?.files[0] ?? null;

describe('route preload', () => {
  it('preloads the screen the router draws for an address', () => {
    const addresses = [
      '/',
      '/india/Pune',
      '/india/Pune/sports',
      '/india/Pune/event/derby-night',
      '/event/12',
      '/event/12/seats',
      '/event/private/abc',
      '/events',
      '/events/some-slug',
      '/events/category/sports',
      '/events/city/Pune',
      '/EVENTS',
      '/events/',
      '/organizer/events/create',
      '/organizer/events/9',
      '/organizer/events/9/scan',
      '/admin/events/pending',
      '/admin/events/4/review',
      '/categories/cricket',
      '/sports-categories',
    ];
    for (const address of addresses) {
      const screen = matchRoutes(routeTable, address)?.at(-1)?.route.screen;
      // The address sits in both arrays so that a failure shows which one went wrong.
      expect([address, preloaded(address)]).toEqual([address, screen]);
    }
  });

  it('leaves out the catch-all and the redirect, and marks guarded routes', () => {
    // This address also fits '/:country/:city', which scores 10 against 17 for '/booking/:id'. The
    // redirect's row is met first and has no files, hence null.
    expect(preloaded('/booking/5')).toBeNull();
    expect(preloaded('/no/such/page/here')).toBeNull();
    expect(rows.find((row) => row.files[0] === 'ExploreEvents')?.guarded).toBe(true);
    expect(rows.find((row) => row.files[0] === 'Home')?.guarded).toBe(false);
  });

  it('knows the module of every screen in the table', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const modules = screenModules(readFileSync('src/app/screens.ts', 'utf8'));
    for (const route of routeTable) if (route.screen !== 'BookingRedirect') expect(modules.has(route.screen)).toBe(true);
    expect(modules.get('Home')).toBe('src/screens/discovery/Home');
  });
});
