/*
 * Checks the script loader and the rupee conversion without a real gateway: load and error events
 * are dispatched by hand on the tag the loader adds. The loader keeps its pending promise at
 * module level, which beforeEach cannot reset, so each load started here must be settled before
 * the next case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadPaymentGateway, toPaise, type GatewayConstructor } from './paymentGateway';

const SRC = 'https://gateway.test/checkout.js';
/**
 * Queries afresh on each call, because querySelectorAll returns a fixed list that would miss later
 * additions and removals.
 */
const tags = () => document.head.querySelectorAll(`script[src="${SRC}"]`);
const finish = (event: 'load' | 'error') => tags()[0].dispatchEvent(new Event(event));
/**
 * An empty class is enough: the loader only tests that typeof gives "function".
 */
const fakeGateway = class {} as unknown as GatewayConstructor;

beforeEach(() => {
  delete window.Razorpay;
  document.head.innerHTML = '';
});
afterEach(() => delete window.Razorpay);

describe('loadPaymentGateway', () => {
  it('adds one async tag for concurrent calls, and none once the gateway is in the page', async () => {
    const first = loadPaymentGateway(SRC);
    const second = loadPaymentGateway(SRC);
    expect(tags()).toHaveLength(1);
    expect((tags()[0] as HTMLScriptElement).async).toBe(true);
    // Must be set before the load event, since the loader looks for the gateway while handling it.
    window.Razorpay = fakeGateway;
    finish('load');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await loadPaymentGateway(SRC)).toBe(true);
    expect(tags()).toHaveLength(1);
  });

  it('is ready at once when the gateway already exists', async () => {
    window.Razorpay = fakeGateway;
    expect(await loadPaymentGateway(SRC)).toBe(true);
    expect(tags()).toHaveLength(0);
  });

  it.each([
    ['fails to load', 'error' as const],
    ['loads without defining the gateway', 'load' as const],
  ])('removes a tag that %s, and the next call adds it again', async (_case, outcome) => {
    const first = loadPaymentGateway(SRC);
    finish(outcome);
    expect(await first).toBe(false);
    expect(tags()).toHaveLength(0);
    void loadPaymentGateway(SRC);
    expect(tags()).toHaveLength(1);
    // Settles the second load so its pending promise does not leak into the next case.
    finish('error');
  });
});

it.each([
  [499, 49900],
  [499.5, 49950],
  [299.7, 29970],
  ['120', 12000],
  [undefined, 0],
])('toPaise(%s) is %s', (rupees, paise) => expect(toPaise(rupees)).toBe(paise));
