/*
 * Runs the provider against the real `localStorage` of the test environment to pin when a place is
 * restored, written and removed. Most tests drive the context through its setters inside `act`, so
 * the effects have run before storage is inspected. Together they show that the place in memory
 * may lack coordinates while a newly written one has both.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LOCATION_KEY } from '../storageKeys';
import { emptyLocation, LocationProvider, useLocationContext } from './LocationProvider';

const wrapper = ({ children }: { children: ReactNode }) => <LocationProvider>{children}</LocationProvider>;
/**
 * A missing key is turned into the text 'null', so it parses to null instead of raising an error.
 */
const stored = () => JSON.parse(localStorage.getItem(LOCATION_KEY) ?? 'null') as unknown;
const pune = { ...emptyLocation, latitude: 18.52, longitude: 73.86, city: 'Pune', locality: 'Shivajinagar' };

describe('LocationProvider', () => {
  it('restores a stored place with both coordinates, after the first drawing', () => {
    localStorage.setItem(LOCATION_KEY, JSON.stringify(pune));
    // Collects the city of every drawing, because by the time `render` returns the effects have
    // run and the screen already shows the restored place.
    const seen: string[] = [];
    function Probe() {
      const { userCity } = useLocationContext();
      seen.push(userCity);
      return <p>{userCity}</p>;
    }
    render(<Probe />, { wrapper });
    expect(screen.getByText('Pune')).toBeInTheDocument();
    expect(seen[0]).toBe('Detecting...');
  });

  // Zero is not accepted as a coordinate when reading, and a missing or unparseable one fails
  // likewise. The raw text must survive, as the provider writes nothing while the place in memory
  // has null coordinates.
  it.each([
    ['latitude 0', JSON.stringify({ ...pune, latitude: 0 })],
    ['no longitude', JSON.stringify({ latitude: 18.5, city: 'Pune' })],
    ['unparseable text', '{"latitude":'],
  ])('ignores a stored place with %s and keeps it until a place with coordinates is chosen', (_case, raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(LOCATION_KEY, raw);
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    expect(result.current.location).toEqual(emptyLocation);
    expect(result.current.userCity).toBe('Detecting...');
    expect(localStorage.getItem(LOCATION_KEY)).toBe(raw);

    act(() => result.current.setLocation({ latitude: 12.97, longitude: 77.59, city: 'Bengaluru' }));
    expect(stored()).toMatchObject({ latitude: 12.97, longitude: 77.59, city: 'Bengaluru' });
  });

  it('merges fields, stores only a place with coordinates, and clears both at once', () => {
    const { result } = renderHook(() => useLocationContext(), { wrapper });

    // Sets city and locality together but leaves the coordinates null, so nothing reaches storage
    // yet.
    act(() => result.current.setUserCity('Pune'));
    expect(result.current.location).toMatchObject({ city: 'Pune', locality: 'Pune' });
    expect(localStorage.getItem(LOCATION_KEY)).toBeNull();

    act(() => result.current.setLocation({ latitude: 18.52, longitude: 73.86, formattedAddress: 'FC Road, Pune' }));
    // Only the city is replaced: the locality stays 'Pune' from the earlier `setUserCity`, and the
    // coordinates stay too, so this change is written as well.
    act(() => result.current.setLocation({ city: 'Pimpri' }));
    expect(stored()).toEqual({
      ...emptyLocation,
      latitude: 18.52,
      longitude: 73.86,
      formattedAddress: 'FC Road, Pune',
      city: 'Pimpri',
      locality: 'Pune',
    });

    act(() => result.current.clearLocation());
    expect(result.current.location).toEqual(emptyLocation);
    expect(localStorage.getItem(LOCATION_KEY)).toBeNull();
  });

  it('userCity falls back from city to locality', () => {
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    act(() => result.current.setLocation({ locality: 'Bandra' }));
    expect(result.current.userCity).toBe('Bandra');
  });

  it('keeps the place in memory when the write is refused', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy sits on the prototype because that is where `localStorage` finds its `setItem`
    // method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    act(() => result.current.setLocation({ latitude: 1.5, longitude: 2.5, city: 'X' }));
    expect(result.current.userCity).toBe('X');
    expect(warn).toHaveBeenCalled();
  });

  it('fails at once outside the provider', () => {
    // React logs an error thrown while drawing; silencing it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useLocationContext())).toThrow(
      'useLocationContext must be used within a LocationProvider',
    );
  });
});
