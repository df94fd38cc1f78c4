/*
 * Checks reviewTimeline through the labels and active flags of its three steps: the first table
 * covers the two review steps, the second the cancellation step.
 */
import { describe, expect, it } from 'vitest';
import { reviewTimeline } from './timeline';

/**
 * Leaves the descriptions out, so their wording can change without failing a test.
 */
const view = (status: unknown, cancellation: unknown) =>
  reviewTimeline(status, cancellation).map((step) => [step.label, step.active]);

describe('review timeline', () => {
  // A closed event keeps its first step active but not its second, while deleted and paused turn
  // both off. A missing status reads as pending.
  it.each([
    ['approved', '', ['Marketplace approved', true], true],
    ['closed', '', ['Under admin review', false], true],
    ['deleted', '', ['Under admin review', false], false],
    ['paused', '', ['Under admin review', false], false],
    [undefined, '', ['Under admin review', true], true],
    ['HOLD', '', ['On hold for updates', true], true],
    ['rejected', '', ['Review rejected', true], true],
  ])('review %s', (status, cancellation, second, firstActive) => {
    const steps = view(status, cancellation);
    expect(steps[0]).toEqual(['Event submitted', firstActive]);
    expect(steps[1]).toEqual(second);
  });

  // Any filed status without wording of its own, such as withdrawn, reads as declined.
  it.each([
    [undefined, 'No cancellation workflow active', false],
    ['', 'No cancellation workflow active', false],
    ['PENDING', 'Cancellation review requested', true],
    ['approved', 'Cancellation approved', true],
    ['rejected', 'Cancellation declined', true],
    ['withdrawn', 'Cancellation declined', true],
  ])('cancellation %j', (cancellation, label, active) => {
    expect(view('approved', cancellation)[2]).toEqual([label, active]);
  });
});
