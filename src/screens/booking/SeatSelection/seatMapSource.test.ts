import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/api/client';
import { createSeatMapSource } from './seatMapSource';

const reply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

const map = (status: string) => ({
  event: { id: 9 },
  category: { id: 1 },
  sections: [
    {
      name: 'A',
      rows: [
        { row: '1', seats: [{ id: 1, status }] },
        { row: '2', seats: [{ id: 2 }] },
      ],
    },
  ],
});

describe('seat map source without workers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads through the API client in the page, keeping unchanged rows, and raises refusals', async () => {
    localStorage.setItem('token', 'abc');
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply(200, map('available')))
      .mockResolvedValueOnce(reply(200, map('selected')))
      .mockResolvedValueOnce(reply(503, { error: 'Seat map offline' }));
    vi.stubGlobal('fetch', fetch);
    const source = createSeatMapSource();

    const first = await source.load('/api/events/9/seats?categoryId=1');
    const second = await source.load('/api/events/9/seats?categoryId=1');
    expect(second).toMatchObject({ selected: [1] });
    expect(first.map?.sections[0].rows[1]).toBe(second.map?.sections[0].rows[1]);
    expect(first.map?.sections[0].rows[0]).not.toBe(second.map?.sections[0].rows[0]);
    const refused = source.load('/api/events/9/seats?categoryId=1');
    await expect(refused).rejects.toEqual(
      new ApiError('Seat map offline', 503, { error: 'Seat map offline' }),
    );
    await expect(refused).rejects.toMatchObject({ status: 503 });
    expect(new Headers(fetch.mock.calls[0][1].headers).get('Authorization')).toBe('Bearer abc');
    expect(String(fetch.mock.calls[0][0])).toBe(`${location.origin}/api/events/9/seats?categoryId=1`);

    source.close();
    await expect(source.load('/api/x')).rejects.toThrow('closed');
  });
});
