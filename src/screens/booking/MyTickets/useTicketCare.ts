/*
 * Keeps the state of the cancel and dispute dialogs and runs their requests. Opening clears old
 * messages, resets that flow's submit guard and sets the ticket, which marks the dialog as open.
 * Success records an event, shows a toast, clears the ticket and reloads the wallet; failure keeps
 * the ticket set and stores a message for the dialog.
 */
import { useCallback, useRef, useState } from 'react';
import { trackEvent } from '@/core/analytics';
import { failureMessage } from '@/core/api/client';
import { useToast } from '@/core/toast/ToastProvider';
import type { Ticket } from '@/core/types';
import { useSingleSubmit } from '@/core/useSingleSubmit';
import {
  CANCEL_FAILED,
  DISPUTE_FAILED,
  DISPUTE_SENT,
  EVENT_STARTED,
  cancelCode,
  emptyDisputeForm,
  hasStarted,
  refundNotice,
  requestCancellation,
  requestDispute,
  type DisputeForm,
} from './ticketCare';

/** The wallet's cancellation and dispute state, and the two actions. */
export function useTicketCare(reloadWallet: () => void) {
  const toast = useToast();
  // Cancellation results are also kept here, so the text outlives the dialog until the next
  // openCancel.
  const [notice, setNotice] = useState('');
  const [cancelTicketOf, setCancelTicketOf] = useState<Ticket | null>(null);
  // Stores the row id and not a flag, so a list can tell which ticket is being cancelled.
  const [cancellingId, setCancellingId] = useState<number | null>(null);
  const [cancelError, setCancelError] = useState('');
  const [disputeTicket, setDisputeTicket] = useState<Ticket | null>(null);
  const [form, setForm] = useState<DisputeForm>({ subject: '', reason: '', details: '' });
  const [disputeMessage, setDisputeMessage] = useState('');
  const { run: runCancel, reset: resetCancel } = useSingleSubmit();
  const { run: runDispute, reset: resetDispute, busy: submitting } = useSingleSubmit();
  // Read by the close handlers, which must not act while a request runs.
  const cancelling = useRef(false);

  const openCancel = useCallback(
    (ticket: Ticket) => {
      setNotice('');
      setCancelError('');
      resetCancel();
      setCancelTicketOf(ticket);
    },
    [resetCancel],
  );

  const closeCancel = useCallback(() => {
    // Reads the ref because this callback is created once; a state value would stay as it was on
    // the first render.
    if (!cancelling.current) setCancelTicketOf(null);
  }, []);

  const cancelTicket = useCallback(
    async (ticket: Ticket) => {
      setCancelError('');
      // Checked before runCancel, so an event that has started sends no request.
      if (hasStarted(ticket.event_date)) {
        setNotice(EVENT_STARTED);
        setCancelError(EVENT_STARTED);
        return;
      }
      const code = cancelCode(ticket);
      try {
        const outcome = await runCancel(async (key) => {
          cancelling.current = true;
          setCancellingId(ticket.id);
          try {
            // The reply is wrapped in an object so that even an empty reply gives a truthy
            // outcome. Returned bare, it would stop at the check below and skip the success steps.
            return { reply: await requestCancellation(code, key) };
          } finally {
            // Runs on success and on failure, so a failed request cannot leave the dialog locked
            // open.
            cancelling.current = false;
            setCancellingId(null);
          }
        });
        if (!outcome) return;
        trackEvent('ticket_cancel', { ticketId: code });
        const message = refundNotice(outcome.reply);
        toast.success(message);
        setNotice(message);
        setCancelTicketOf(null);
        reloadWallet();
      } catch (error) {
        const message = failureMessage(error, CANCEL_FAILED);
        setNotice(message);
        setCancelError(message);
      }
    },
    [runCancel, reloadWallet, toast],
  );

  const openDispute = useCallback(
    (ticket: Ticket) => {
      setDisputeMessage('');
      setForm(emptyDisputeForm(ticket));
      resetDispute();
      setDisputeTicket(ticket);
    },
    [resetDispute],
  );

  const closeDispute = useCallback(() => {
    if (!submitting) setDisputeTicket(null);
  }, [submitting]);

  const submitDispute = useCallback(async () => {
    const ticket = disputeTicket;
    if (!ticket) return;
    setDisputeMessage('');
    try {
      const sent = await runDispute(async (key) => {
        await requestDispute(ticket, form, key);
        // Marks completion, since a falsy result ends the method before the success steps.
        return true;
      });
      if (!sent) return;
      trackEvent('dispute_open', { ticketId: String(ticket.id) });
      toast.success(DISPUTE_SENT);
      setDisputeTicket(null);
      setForm({ subject: '', reason: '', details: '' });
      reloadWallet();
    } catch (error) {
      // The form is left untouched, so the user can correct it and submit again.
      setDisputeMessage(failureMessage(error, DISPUTE_FAILED));
    }
  }, [runDispute, disputeTicket, form, reloadWallet, toast]);

  return {
    notice,
    cancel: {
      ticket: cancelTicketOf,
      cancellingId,
      error: cancelError,
      open: openCancel,
      close: closeCancel,
      confirm: cancelTicket,
    },
    dispute: {
      ticket: disputeTicket,
      form,
      setForm,
      submitting,
      message: disputeMessage,
      open: openDispute,
      close: closeDispute,
      submit: submitDispute,
    },
  };
}
