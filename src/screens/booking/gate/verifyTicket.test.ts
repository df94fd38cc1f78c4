/*
 * Checks how gate replies become what staff read, from the HTTP response to the final wording. The
 * `verifyTicket` cases go through the real request code against an in-process mock server, while
 * `describeReply` and the decoders are called directly with plain values. Each request case
 * installs its own handler, which is removed again after the test.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readValidation, readVerifyReply } from './gateReplies';
import { describeReply, verifyTicket } from './verifyTicket';

const server = setupServer();
// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('verifyTicket', () => {
  // Columns are label, HTTP status, reply body and expected result. A missing ticket id falls back
  // to the text sent, and a numeric one becomes a string (7 gives "7"). The HTTP status is looked
  // at first: `already_used` with 409 and no error text gives "Validation request failed", not
  // "Ticket already scanned".
  it.each([
    [
      'valid',
      200,
      { status: 'valid', ticketId: 'T-1' },
      { status: 'valid', ticket_id: 'T-1', message: 'Ticket verified successfully' },
    ],
    [
      'used, no code',
      200,
      { status: 'already_used' },
      { status: 'already_used', ticket_id: 'sent', message: 'Ticket already scanned' },
    ],
    ['2xx without status', 200, { error: 'Void' }, { status: 'invalid', ticket_id: 'sent', message: 'Void' }],
    [
      '2xx without anything',
      200,
      {},
      { status: 'invalid', ticket_id: 'sent', message: 'Invalid ticket code' },
    ],
    [
      'refusal with status',
      409,
      { status: 'already_used' },
      { status: 'already_used', ticket_id: 'sent', message: 'Validation request failed' },
    ],
    [
      'refusal with text code',
      404,
      { status: 'invalid', ticketId: 7, error: 'Gone' },
      { status: 'invalid', ticket_id: '7', message: 'Gone' },
    ],
  ])('%s', async (_label, status, body, expected) => {
    server.use(http.post('*/api/verify-ticket', () => HttpResponse.json(body, { status })));
    expect(await verifyTicket('sent')).toEqual(expected);
  });

  it('a body that is not JSON is a network error without a ticket', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.post('*/api/verify-ticket', () => new HttpResponse('<html>', { status: 502 })));
    // No `ticket_id` here: without a readable reply the sent text is not echoed back as a ticket.
    expect(await verifyTicket('sent')).toEqual({
      status: 'invalid',
      message: 'Network error validating ticket',
    });
  });
});

describe('admin result box', () => {
  // "not a date" exercises the date fallback, which yields "earlier"; "held" is not a known
  // status, so it serves as its own heading.
  it.each([
    [{ status: 'valid' }, 'Valid', 'Ticket sent marked as used.'],
    [
      { status: 'already_used', ticketId: 'T-2', usedAt: 'not a date' },
      'Already Used',
      'Ticket T-2 was used earlier.',
    ],
    [{}, 'Invalid', 'Ticket not found'],
    [{ status: 'held', error: 'On hold' }, 'held', 'On hold'],
  ])('%o', (reply, heading, line) => {
    // A partial match, so `tone` is not checked by these rows.
    expect(describeReply({ reply, sent: 'sent' })).toMatchObject({ heading, line });
  });
});

describe('gate reply decoders', () => {
  it('never throw', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The results are ignored: the property fails only if a decoder throws on some JSON value.
        readValidation(value);
        readVerifyReply(value);
      }),
    );
  });
});
