/*
 * Exercises the toast calls through a provider rendered afresh for each test, reading the alerts
 * from the document and moving fake time to see them expire. Adding toasts and advancing time
 * happen inside act, so the list is redrawn before it is checked. The last test uses the hook
 * without a provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider, useToast, type ToastApi } from './ToastProvider';

let toast: ToastApi;

beforeEach(() => {
  // Comes before any toast is made, or its lifetime would run on the real clock.
  vi.useFakeTimers();
  toast = renderHook(() => useToast(), { wrapper: ToastProvider }).result.current;
});

afterEach(() => {
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole('alert').map((node) => node.textContent);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toasts', () => {
  it('shows at most five: a sixth pushes out the oldest at once, the rest keep their own time', () => {
    act(() => {
      for (let n = 1; n <= 5; n += 1) toast.success(`saved ${n}`);
    });
    advance(500);
    act(() => toast.error('failed 6'));
    expect(shown()).toEqual(['saved 2', 'saved 3', 'saved 4', 'saved 5', 'failed 6']);

    // Toasts 2 to 5 began at 0 and last 4000 ms: 500 + 3499 leaves them one more. The error began
    // at 500 and stays until 6000.
    advance(3499);
    expect(shown()).toHaveLength(5);
    advance(1);
    expect(shown()).toEqual(['failed 6']);
  });

  it.each([
    ['success', 4000],
    ['info', 4000],
    ['warning', 4500],
    ['error', 5500],
  ] as const)('a %s toast stays %i ms', (kind, life) => {
    act(() => toast[kind]('Message'));
    expect(screen.getByRole('alert')).toHaveAttribute('data-tone', kind);
    advance(life - 1);
    expect(shown()).toEqual(['Message']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('shows the same message twice as two toasts, oldest on top', () => {
    act(() => {
      toast.info('Copied');
      toast.error('Copied');
    });
    expect(screen.getAllByRole('alert').map((node) => node.dataset.tone)).toEqual(['info', 'error']);
  });

  it('Dismiss removes the toast for good and cancels its timer', () => {
    act(() => {
      toast.error('Booking failed');
      toast.success('Welcome back!');
    });
    // Both toasts have a running timer here; dismissing one must take away exactly one.
    const timersBefore = vi.getTimerCount();
    fireEvent.click(screen.getAllByRole('button', { name: 'Dismiss' })[0]);
    expect(shown()).toEqual(['Welcome back!']);
    expect(vi.getTimerCount()).toBe(timersBefore - 1);
    // Longer than either lifetime, so the other toast leaves on its own time.
    advance(6000);
    expect(shown()).toEqual([]);
  });

  it('renders server text as text', () => {
    act(() => toast.error('<img src=x onerror=alert(1)>'));
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
    // Text inserted as HTML would have created an img element.
    expect(document.querySelector('img')).toBeNull();
  });
});

it('useToast outside a ToastProvider fails with its sentence', () => {
  // React logs errors thrown while rendering; this keeps the expected one out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Lonely() {
    useToast();
    return null;
  }
  expect(() => render(<Lonely />)).toThrow('useToast must be used within ToastProvider');
});
