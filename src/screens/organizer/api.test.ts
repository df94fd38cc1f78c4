/*
 * Checks the organizer calls where failure handling is subtle: time-outs against cancels, an
 * overview whose two halves can fail separately, and refused code batches. Fetch is mocked
 * throughout, while the overview's decode and cache functions are also called directly with
 * hand-made replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { organizerEvent, organizerOverview, postAccessCodes, type OverviewReply } from './api';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('reads that time out', () => {
  it('fail with the time-out message, while a cancel by the screen stays a cancel', async () => {
    // A time-out carries the same AbortError name as a cancel, so only the state of the caller's
    // signal tells them apart.
    const timedOut = new DOMException('The request timed out.', 'AbortError');
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(timedOut);
    const running = new AbortController();
    await expect(organizerEvent('4').load(running.signal)).rejects.toThrow(
      expect.objectContaining({ name: 'Error', message: 'The request timed out.' }),
    );
    const cancelled = new AbortController();
    // Fetch still rejects with the same error, but the aborted signal now lets it through
    // unchanged.
    cancelled.abort();
    await expect(organizerEvent('4').load(cancelled.signal)).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('the overview', () => {
  const read = organizerOverview(7);
  const ok = (body: unknown) => ({ ok: true as const, body });
  const refused = { ok: false as const };

  // An answered half is stored as received and a refused one as null. An unread earnings body
  // blocks storing even though the stats arrived.
  it.each<[string, OverviewReply, object | null]>([
    ['both halves', { stats: ok({ ticketsSold: 1 }), earnings: ok({}) }, { stats: { ticketsSold: 1 } }],
    ['a refused half as null', { stats: ok({ ticketsSold: 1 }), earnings: refused }, { earnings: null }],
    ['nothing when both are refused', { stats: refused, earnings: refused }, null],
    [
      'nothing when the earnings could not be read',
      { stats: ok({ ticketsSold: 1 }), earnings: refused, unread: new SyntaxError('bad') },
      null,
    ],
  ])('stores %s, with its user', (_name, reply, stored) => {
    const entry = read.cache.write?.(reply, read.decode(reply)) ?? null;
    if (stored === null) expect(entry).toBeNull();
    else expect(entry).toMatchObject({ userId: 7, ...stored });
  });

  it('gives only the halves that answered, so the shown ones stay for the rest', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The earnings reply has status 200 but broken JSON, so parsing fails after the stats were
    // read and the error lands in unread instead of rejecting the load.
    fetch.mockImplementation(async (url) =>
      String(url).endsWith('/stats')
        ? json({ ticketsSold: 3 })
        : new Response('{broken', { headers: { 'content-type': 'application/json' } }),
    );
    const reply = await read.load(new AbortController().signal);
    expect(reply.unread).toBeInstanceOf(SyntaxError);
    expect(read.decode(reply)).toEqual({ stats: expect.objectContaining({ ticketsSold: 3 }) });
  });

  it('reads an entry of its own user only, and a null half as not given', () => {
    // User ids are compared as text, so '7' matches 7. The null stats are left out of the result,
    // not returned as null.
    expect(read.cache.read({ userId: '7', stats: null, earnings: { eventBreakdown: [] } }, 0)).toEqual({
      earnings: expect.objectContaining({ eventBreakdown: [] }),
    });
    expect(read.cache.read({ userId: 8, stats: { ticketsSold: 1 } }, 0)).toBeNull();
    // An entry without a user id belongs to nobody and is ignored.
    expect(read.cache.read({ stats: { ticketsSold: 1 } }, 0)).toBeNull();
  });
});

describe('generating access codes', () => {
  // Without a usable error text the message stays empty; no status or body text is put in its
  // place.
  it.each([
    ['a JSON error text', json({ error: 'Tier is sold out' }, 409), 'Tier is sold out'],
    ['a JSON error that is no text', json({ error: 42 }, 400), ''],
    ['a text body', new Response('Bad gateway', { status: 502 }), ''],
  ])('a refusal with %s carries it as its message', async (_name, reply, message) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    await expect(postAccessCodes({ eventId: 1, ticketTypeId: 2, count: 5 })).rejects.toMatchObject({
      message,
    });
  });
});
