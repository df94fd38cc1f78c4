/*
 * Checks the distance formula against known values, the ranking of stadium hubs by name and
 * position, and the shape of the built-in fixtures. Ranking cases compare with slices of the real
 * table, so reordering that table changes what they expect.
 */
import { describe, expect, it } from 'vitest';
import { cricketFixtures, haversineKm, rankStadiumHubs, stadiumHubs } from './homeContent';

/**
 * Adds the one-based table position, which tells the two Hyderabad hubs apart. indexOf works
 * because ranking returns the table's own objects.
 */
const cities = (hubs: typeof stadiumHubs) => hubs.map((hub) => `${hub.city}:${stadiumHubs.indexOf(hub) + 1}`);

describe('haversineKm', () => {
  it('measures great-circle distances on a 6371 km sphere', () => {
    expect(haversineKm(18.52, 73.85, 18.52, 73.85)).toBe(0);
    // Mumbai to Pune, about 120 km as the crow flies.
    expect(haversineKm(18.9389, 72.8258, 18.5204, 73.8567)).toBeCloseTo(118.2, 0);
    // A quarter of the equator.
    expect(haversineKm(0, 0, 0, 90)).toBeCloseTo((Math.PI / 2) * 6371, 6);
  });
});

describe('rankStadiumHubs', () => {
  it('puts the place city first, then by distance', () => {
    const ranked = rankStadiumHubs({ city: 'Hyderabad', latitude: 17.385, longitude: 78.4867 });
    // Both hubs share coordinates and bonus, so their scores tie and table order puts 5 before 7.
    expect(cities(ranked).slice(0, 2)).toEqual(['Hyderabad:5', 'Hyderabad:7']);
    const distances = ranked
      .slice(2)
      .map((hub) => haversineKm(17.385, 78.4867, hub.lat, hub.lng));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(ranked).toHaveLength(8);
  });

  // A match means the hub's text contains the place name: "delhi delhi" does not contain "new
  // delhi".
  it.each([
    ['New Delhi gives no bonus', { city: 'New Delhi' }, undefined, stadiumHubs.slice(0, 8)],
    ['Delhi matches the Delhi hub', { city: 'Delhi' }, undefined, [stadiumHubs[5], ...stadiumHubs.slice(0, 5), stadiumHubs[6], stadiumHubs[7]]],
    ['Bangalore matches nothing', { city: 'Bangalore' }, undefined, stadiumHubs.slice(0, 8)],
    ['a locality stands in for the city', { locality: 'pune' }, undefined, [stadiumHubs[7], ...stadiumHubs.slice(0, 7)]],
    ['the route city decides alone', {}, 'Goa', [stadiumHubs[9], ...stadiumHubs.slice(0, 7)]],
    ['the place city wins over the route city', { city: 'Lucknow' }, 'Goa', [stadiumHubs[8], ...stadiumHubs.slice(0, 7)]],
    ['nothing keeps table order', {}, undefined, stadiumHubs.slice(0, 8)],
  ])('%s', (_name, place, routeCity, expected) => {
    expect(rankStadiumHubs(place, routeCity)).toEqual(expected);
  });
});

describe('cricketFixtures', () => {
  it('has thirteen fixtures with ids from team codes and date, India-time starts', () => {
    expect(cricketFixtures).toHaveLength(13);
    expect(cricketFixtures[0]).toMatchObject({ id: 'kkr-rcb-2026-05-16', date: '2026-05-16T19:30:00+05:30', city: 'Kolkata' });
    // Teams repeat across fixtures, so a set of 13 shows the ids stay distinct.
    expect(new Set(cricketFixtures.map((fixture) => fixture.id)).size).toBe(13);
  });
});
