/*
 * Drives the hook with a fake position facility that records each request and leaves the answer to
 * the test. That makes the in-between state visible: loading after the request, then either the
 * fix or a message once the recorded callback is called. Each outcome is checked twice, in the
 * promise given to the caller and in the hook's state.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocationMessages, useGeolocation } from './useGeolocation';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function fakeGeolocation() {
  // Nothing is answered automatically; a test calls `success` or `failure` of an entry when it
  // wants the request to end.
  const calls: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
  const geolocation = {
    getCurrentPosition: vi.fn((success: Success, failure: Failure, options?: PositionOptions) => {
      calls.push({ success, failure, options });
    }),
  };
  // `configurable` allows the property to be defined again, which the clean-up and the next test
  // both do.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  return { geolocation, calls };
}

afterEach(() => {
  // The hook reads an undefined value as no facility, so a fake cannot leak into the next test.
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

describe('useGeolocation', () => {
  it('without a position facility fails at once and asks nothing', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    const { result } = renderHook(() => useGeolocation());
    let failure: unknown;
    // The handler is attached within the same call, so the rejection is caught and kept for the
    // checks below.
    await act(() => result.current.getPosition().catch((error: unknown) => void (failure = error)));
    expect((failure as Error).message).toBe(geolocationMessages.unsupported);
    expect(result.current).toMatchObject({ error: geolocationMessages.unsupported, loading: false });
  });

  it('asks with the default options, overridden by the caller, and keeps the fix', async () => {
    const { calls } = fakeGeolocation();
    const { result } = renderHook(() => useGeolocation());
    let answer: Promise<GeolocationPosition> | undefined;
    act(() => {
      answer = result.current.getPosition({ timeout: 1000 });
    });
    // The caller's 1000 replaces the default time-out, while the other two defaults remain.
    expect(calls[0].options).toEqual({ enableHighAccuracy: true, timeout: 1000, maximumAge: 300_000 });
    expect(result.current).toMatchObject({ loading: true, error: null });

    const position = { coords: { latitude: 19.07, longitude: 72.87, accuracy: 25 } } as GeolocationPosition;
    // Awaiting the answer inside `act` lets both the state change and the promise settle before
    // the checks.
    await act(async () => {
      calls[0].success(position);
      await answer;
    });
    expect(result.current).toMatchObject({ latitude: 19.07, longitude: 72.87, accuracy: 25, loading: false, error: null });
  });

  // Codes 1 to 3 have their own text; 9 stands for any other code and takes the general message.
  it.each([
    [1, geolocationMessages.denied],
    [2, geolocationMessages.unavailable],
    [3, geolocationMessages.timeout],
    [9, geolocationMessages.other],
  ])('failure code %i reads "%s"; a second call asks again', async (code, text) => {
    const { geolocation, calls } = fakeGeolocation();
    const { result } = renderHook(() => useGeolocation());
    let failure: unknown;
    await act(async () => {
      const answer = result.current.getPosition().catch((error: unknown) => void (failure = error));
      calls[0].failure({ code } as GeolocationPositionError);
      await answer;
    });
    expect((failure as Error).message).toBe(text);
    expect(result.current).toMatchObject({ error: text, loading: false });

    // This request is never answered, which leaves the state as it is right after asking: the old
    // error is gone and loading is true.
    act(() => void result.current.getPosition().catch(() => {}));
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ error: null, loading: true });
  });
});
