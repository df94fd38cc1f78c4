/*
 * Checks the admin money routes, the CSV files they write and the effects of settling disputes and
 * payout requests. Each test builds its own mock app through setup, sends requests with a token
 * for a user of the wanted role, and compares the replies with the store behind the same app.
 * Tests that change something read the store or a list again afterwards, so they check the lasting
 * effect and not just the status code.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from '../kit';
import { createMockApp } from '../server';

function setup() {
  const mock = createMockApp({ tokenSecret: 'test-secret' });
  // Takes the first user with the role and throws the role's name if there is none, so a gap in
  // the data is not mistaken for a refused request.
  const as = (role: string) => {
    const user = mock.ctx.store().users.find((u) => u.role === role);
    if (!user) throw new Error(role);
    return { Authorization: `Bearer ${signToken(user, 'test-secret')}` };
  };
  const get = (path: string, role = 'admin') => mock.app.request(path, { headers: as(role) });
  const patch = (path: string, body: unknown) =>
    mock.app.request(path, {
      method: 'PATCH',
      headers: { ...as('admin'), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { mock, get, patch };
}

type Row = Record<string, unknown>;

describe('admin money mock', () => {
  it('answers admins only', async () => {
    const { get } = setup();
    for (const path of [
      '/api/admin/stats',
      '/api/admin/transactions',
      '/api/admin/export-refunds',
      '/api/admin/disputes',
    ]) {
      // The customer is signed in, so the refusal is 403 for the role, not the 401 a visitor gets.
      expect((await get(path, 'customer')).status).toBe(403);
    }
  });

  it('lists one transaction per order and agrees with the figures', async () => {
    const { mock, get } = setup();
    const rows = (await (await get('/api/admin/transactions')).json()) as Row[];
    expect(rows).toHaveLength(mock.ctx.store().history.length);
    expect(rows.filter((row) => row.payment_status === 'pending')).toHaveLength(1);
    expect(rows.filter((row) => row.payment_status === 'failed')).toHaveLength(1);
    // With a commission of 0 the organizer's share equals the gross amount.
    expect(
      rows.every((row) => row.platform_commission === 0 && row.organizer_amount === row.gross_amount),
    ).toBe(true);
    const { stats } = (await (await get('/api/admin/stats')).json()) as { stats: Row };
    // Both routes answer from platformFigures, so their totals have to agree.
    const analytics = (await (await get('/api/admin/analytics')).json()) as Row;
    expect(analytics.total_revenue).toBe(stats.totalRevenue);
    expect(analytics.tickets_sold).toBe(stats.totalTicketsSold);
    expect(analytics.daily_revenue).toHaveLength(14);
    expect(stats.pendingPayments).toBe(1);
  });

  it('writes the files with a byte-order mark, CRLF and defused formula cells', async () => {
    const { mock, get } = setup();
    // The name starts with an equals sign, which a spreadsheet would run as a formula. It also
    // holds quotes, so one cell tests both kinds of escaping.
    mock.ctx.store().users[0].name = '=HYPERLINK("x")';
    const reply = await get('/api/admin/export-transactions');
    expect(reply.headers.get('content-type')).toContain('text/csv');
    // Read as bytes because decoding to text drops the byte-order mark; the decoder below does so,
    // which lets the first line start with the header.
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = new TextDecoder().decode(bytes);
    expect(text.split('\r\n')[0]).toContain('"Booking ID"');
    // Fails on a line feed that has no carriage return before it.
    expect(text).not.toMatch(/[^\r]\n/);
    // The apostrophe makes the cell plain text, and each inner quote is doubled.
    expect(text).toContain(`"'=HYPERLINK(""x"")"`);
  });

  it('refunds the ticket of a dispute once and refuses a closed case', async () => {
    const { mock, get, patch } = setup();
    // The count before the refund is the baseline: exactly one more row must appear after it.
    const before = (await (await get('/api/admin/refunds')).json()) as Row[];
    const { disputes } = (await (await get('/api/admin/disputes')).json()) as { disputes: Row[] };
    const open = disputes.find((dispute) => dispute.status === 'open');
    expect(open).toMatchObject({ claimant_name: 'Asha Rao', platform_ticket_id: expect.any(String) });
    expect(
      (await patch(`/api/admin/disputes/${open?.id}`, { action: 'issue_refund', adminNotes: 'ok' })).status,
    ).toBe(200);
    const after = (await (await get('/api/admin/refunds')).json()) as Row[];
    expect(after).toHaveLength(before.length + 1);
    expect(
      after.some((row) => row.ticket_id === open?.platform_ticket_id && row.refund_status === 'processed'),
    ).toBe(true);
    expect(mock.ctx.store().disputes.find((d) => d.id === open?.id)?.status).toBe('resolved');
    // A different action on the same dispute is refused too, because the route looks at the
    // dispute's status and not at what was done before.
    const again = await patch(`/api/admin/disputes/${open?.id}`, { action: 'reject', adminNotes: '' });
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['reject', 'rejected'],
    ['suspend_organizer', 'resolved'],
  ])('%s leads to %s', async (action, status) => {
    const { mock, patch } = setup();
    expect((await patch('/api/admin/disputes/4', { action, adminNotes: 'note' })).status).toBe(200);
    expect(mock.ctx.store().disputes.find((d) => d.id === 4)).toMatchObject({
      status,
      admin_notes: 'note',
    });
    // Dispute 4 is on a ticket of organizer 23's derby.
    expect(mock.ctx.store().suspended.has(23)).toBe(action === 'suspend_organizer');
  });

  it('refuses to settle a rejected or completed payout request', async () => {
    const { patch } = setup();
    // Requests 3 and 2 are already settled and answer 409. Request 1 goes through, which shows
    // that the same body is accepted for an open request.
    expect((await patch('/api/admin/payout-requests/3', { status: 'approved', notes: '' })).status).toBe(409);
    expect((await patch('/api/admin/payout-requests/2', { status: 'approved', notes: '' })).status).toBe(409);
    expect((await patch('/api/admin/payout-requests/1', { status: 'approved', notes: '' })).status).toBe(200);
  });
});
