/*
 * Takes the buyer from the details form through confirmation to the finished booking, using the
 * event and seats handed over by the previous screen. A press on the confirm button creates an
 * order, then either confirms it directly while the launch offer is active or runs the gateway
 * payment, whose success is verified first and confirmed second. Two refs remember how far a
 * payment got, so that a press after a failure resumes there and does not charge again. Failures
 * travel as thrown errors up to confirmBooking, or to onLateSuccess for a late payment, and end as
 * a toast.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ArrowLeft, BadgeCheck, CreditCard, Mail, ShieldCheck } from 'lucide-react';
import { trackEvent } from '@/core/analytics';
import { failureMessage } from '@/core/api/client';
import { readCheckoutData, removeCheckoutData } from '@/core/checkoutHandoff';
import { launchOfferActive, launchOfferLabel, launchPaymentNotice } from '@/core/launchTrial';
import { gotNoReply } from '@/core/query/request';
import { useToast } from '@/core/toast/ToastProvider';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextField } from '@/components/ui/Field';
import { IconButton } from '@/components/ui/IconButton';
import { useSingleSubmit } from '@/core/useSingleSubmit';
import { BookingSteps } from './BookingSteps';
import { BOOKING_FAILED, confirmOrder, createBookingOrder, playConfetti } from './Checkout/bookingActions';
import { ConfirmedOverlay } from './Checkout/ConfirmedOverlay';
import { OrderSummary } from './Checkout/OrderSummary';
import { runPaymentLeg, verifyGatewayPayment, type GatewayPayment } from './Checkout/paymentGateway';

/**
 * The numbers are those of the progress bar, where 1 is Select. This screen opens at 2 with the
 * form, shows the confirm button at 3, and reaches 4 only through finalizeBooking.
 */
type Step = 2 | 3 | 4;
type OrderId = number | string;

interface BuyerDetails {
  name: string;
  email: string;
  phone: string;
}

const LAUNCH_CONFIRMED = 'Booking confirmed! No online payment or platform commission during launch.';
const PAYMENT_CONFIRMED = 'Payment confirmed! Your tickets are on the way.';
/**
 * The submit buttons name this id in their form attribute, which lets them submit the form
 * although they stand outside it.
 */
const DETAILS_FORM = 'checkout-details';

const buyerFields: {
  key: keyof BuyerDetails;
  label: string;
  type: string;
  autoComplete: string;
  placeholder: string;
}[] = [
  { key: 'name', label: 'Full Name', type: 'text', autoComplete: 'name', placeholder: 'Aarav Sharma' },
  {
    key: 'email',
    label: 'Email Address',
    type: 'email',
    autoComplete: 'email',
    placeholder: 'aarav.sharma@example.com',
  },
  { key: 'phone', label: 'Phone Number', type: 'tel', autoComplete: 'tel', placeholder: '+91 98765 43210' },
];

/**
 * Only blanks are refused: '   ' fails, while 'not-a-number' passes as a phone number. The form is
 * noValidate, so the browser does not check the formats either.
 */
const isReady = (details: BuyerDetails) =>
  [details.name, details.email, details.phone].every((value) => value.trim() !== '');

function Chip({ children }: { children: string }) {
  return (
    <li className="rounded-full bg-surface px-3 py-1 text-xs font-bold text-tone-success ring-1 ring-tone-success-line">
      {children}
    </li>
  );
}

export default function Checkout() {
  const navigate = useNavigate();
  const toast = useToast();
  // Read once: later writes to the hand-off do not change a checkout already open.
  const [booking] = useState(readCheckoutData);
  const [step, setStep] = useState<Step>(2);
  // The hand-off can fill in name and email, but the phone starts empty, so the form is not ready
  // at first. The values live here and not in the form, which keeps them when the buyer goes back
  // from step 3.
  const [details, setDetails] = useState<BuyerDetails>(() => ({
    name: booking?.userName ?? '',
    email: booking?.userEmail ?? '',
    phone: '',
  }));
  const submit = useSingleSubmit();
  // A gateway success that came after the wait: its verification and confirmation still run.
  const [lateSuccess, setLateSuccess] = useState(false);
  // submit.busy covers the work inside submit.run; a late success runs outside it and needs its
  // own flag to keep the button busy.
  const processing = submit.busy || lateSuccess;
  const [confirmed, setConfirmed] = useState(false);
  const [bookingId, setBookingId] = useState<string | null>(null);
  // An order paid and verified whose confirmation failed: the next press only confirms it.
  const paidOrder = useRef<OrderId | null>(null);
  // A payment the gateway reported whose check got no reply: the next press checks it again, paying nothing.
  const reportedPayment = useRef<{ orderId: OrderId; payment: GatewayPayment } | null>(null);
  // Set before leaving, so that a rerun of the effect below does not navigate a second time.
  const leftForHome = useRef(false);
  const mounted = useRef(true);
  const confirmHeading = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup once in
    // development and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (booking || leftForHome.current) return;
    leftForHome.current = true;
    navigate('/');
  }, [booking, navigate]);

  // Step 3 removes the form and both review buttons, and the focus would go with them. The heading
  // takes it instead, which its tabIndex of -1 allows.
  useEffect(() => {
    if (step === 3) confirmHeading.current?.focus();
  }, [step]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!booking) return null;

  const ready = isReady(details);
  const update = (key: keyof BuyerDetails) => (event: React.ChangeEvent<HTMLInputElement>) =>
    setDetails((current) => ({ ...current, [key]: event.target.value }));

  // Confirms the order and only then shows success. When confirmOrder throws, nothing below it
  // runs: the step stays at 3, no event is tracked and the hand-off is kept for another try.
  const finalizeBooking = async (orderId: OrderId, message: string, idempotencyKey: string) => {
    const confirmedId = await confirmOrder(orderId, idempotencyKey);
    // A confirmation without an id must not erase the one that verification may have set. With
    // neither, the overlay shows KLV-PENDING.
    if (confirmedId) setBookingId(confirmedId);
    setConfirmed(true);
    setStep(4);
    trackEvent('booking_complete', {
      eventId: String(booking.eventId),
      amount: String(booking.totalAmount),
      launchTrial: String(launchOfferActive),
    });
    toast.success(message);
    // The buyer may have left while the confirmation was under way, so the confetti plays only if
    // the screen is still there. It is not awaited and does not hold up the removal of the
    // hand-off.
    if (mounted.current) void playConfetti();
    removeCheckoutData();
  };

  // Confirms an order whose payment is already verified. If order 120 fails here, the next press
  // sends only its confirmation, with no new order and no gateway window.
  const confirmPaid = async (orderId: OrderId, idempotencyKey: string) => {
    // Stored before the attempt, so that a failure leaves it in place; it is cleared only once the
    // confirmation has succeeded.
    paidOrder.current = orderId;
    try {
      await finalizeBooking(orderId, PAYMENT_CONFIRMED, idempotencyKey);
      paidOrder.current = null;
    } catch (error) {
      // The new message tells the buyer that the money arrived, which the plain confirmation error
      // would not say.
      throw new Error(
        `Payment received. Booking not confirmed yet: ${failureMessage(error, BOOKING_FAILED)}`,
        { cause: error },
      );
    }
  };

  // Verifies a payment the gateway reported, then confirms its order. It serves the first report,
  // a late one and a repeated check after a lost reply.
  const settlePayment = async (orderId: OrderId, payment: GatewayPayment, idempotencyKey: string) => {
    // Stored before the check goes out, so that the payment is still known if no reply comes back.
    reportedPayment.current = { orderId, payment };
    let verifiedId: string | null;
    try {
      verifiedId = await verifyGatewayPayment(orderId, booking, details, payment);
    } catch (error) {
      // A refused check ends this payment; the next press starts another attempt.
      if (!gotNoReply(error)) reportedPayment.current = null;
      // Thrown on in both cases, so that the confirmation is skipped and the caller shows the
      // message.
      throw error;
    }
    // The check is over, and from here paidOrder does the remembering. A failed confirmation is
    // then retried without verifying the payment again.
    reportedPayment.current = null;
    if (verifiedId) setBookingId(verifiedId);
    await confirmPaid(orderId, idempotencyKey);
  };

  // Nobody awaits this work, because the press that started it has already ended. It therefore
  // reports its own failure and frees the button itself, whether it succeeds or fails.
  const onLateSuccess = (work: Promise<void>) => {
    setLateSuccess(true);
    work
      .catch((error: unknown) => toast.error(failureMessage(error, BOOKING_FAILED)))
      .finally(() => setLateSuccess(false));
  };

  // Resumes at the furthest point an earlier press reached: a verified order is confirmed, a
  // reported payment is checked again, and only without either is a new order created.
  const confirmBooking = async () => {
    // Without this, a press during a late success could start a second order while the first is
    // being settled.
    if (processing) return;
    try {
      // One key for the order, its gateway order and its confirmation: after a failure without a reply the
      // next press names the same order again; after any reply (a refusal, a closed gateway window) the next
      // press is another attempt with another order.
      await submit.run(async (idempotencyKey) => {
        // This test comes first because a verified payment needs neither a check nor an order.
        // Comparing with null and not by truthiness lets an id such as 0 count.
        if (paidOrder.current !== null) return confirmPaid(paidOrder.current, idempotencyKey);
        const reported = reportedPayment.current;
        if (reported) return settlePayment(reported.orderId, reported.payment, idempotencyKey);
        const orderId = await createBookingOrder(booking, idempotencyKey);
        // While the launch offer is active the order is confirmed right away, and the payment leg
        // below is not entered.
        if (launchOfferActive) return finalizeBooking(orderId, LAUNCH_CONFIRMED, idempotencyKey);
        await runPaymentLeg({
          orderId,
          booking,
          buyer: details,
          idempotencyKey,
          // The callback keeps this press's order id and key, so a payment reported later still
          // settles the order it was made for.
          onPayment: (payment) => settlePayment(orderId, payment, idempotencyKey),
          onLateSuccess,
        });
      });
    } catch (error) {
      toast.error(failureMessage(error, BOOKING_FAILED));
    }
  };

  // Shown in the order summary, outside the form, as a second submit button beside the one in the
  // details card.
  const reviewButton = (
    <Button type="submit" form={DETAILS_FORM} disabled={!ready} size="lg" fullWidth className="mt-4">
      Review &amp; confirm
    </Button>
  );

  return (
    <main className="min-h-screen bg-surface-muted pb-12">
      <header className="sticky top-0 z-20 border-b border-line bg-surface/95 backdrop-blur">
        <div className="mx-auto flex max-w-5xl items-center gap-3 px-4 py-3">
          <IconButton
            label="Go back"
            variant="ghost"
            onClick={() => navigate(-1)}
            icon={<ArrowLeft aria-hidden="true" className="h-5 w-5" />}
          />
          <div>
            <h1 className="text-lg leading-tight font-bold text-ink">Review Booking</h1>
            <p className="text-xs text-ink-muted">
              {launchOfferActive ? 'Free launch checkout' : 'Secure online payment'}
            </p>
          </div>
        </div>
      </header>

      <div className="mx-auto max-w-5xl px-4">
        <BookingSteps currentStep={step} />

        <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_360px]">
          <div>
            {step === 2 && (
              <Card as="section" aria-labelledby="details-title">
                <h2 id="details-title" className="text-lg font-bold text-ink">
                  Confirm Details
                </h2>
                <form
                  id={DETAILS_FORM}
                  noValidate
                  onSubmit={(event) => {
                    // Stops the browser from sending the form itself, which would reload the page
                    // and lose the typed details.
                    event.preventDefault();
                    // Repeats the check behind the disabled buttons, so that a submit by another
                    // route cannot reach step 3 with a blank field.
                    if (ready) setStep(3);
                  }}
                  className="mt-4 space-y-4"
                >
                  {buyerFields.map(({ key, label, type, autoComplete, placeholder }) => (
                    <TextField
                      key={key}
                      label={label}
                      type={type}
                      autoComplete={autoComplete}
                      placeholder={placeholder}
                      value={details[key]}
                      onChange={update(key)}
                    />
                  ))}
                </form>
                <div className="mt-5 flex gap-3 rounded-card bg-tone-info-soft p-4 text-sm text-tone-info">
                  <Mail aria-hidden="true" className="mt-0.5 h-5 w-5 shrink-0" />
                  <div>
                    <p className="font-bold">E-Ticket Delivery</p>
                    <p className="mt-1">
                      Your tickets will be sent to the provided email and phone number instantly after booking
                      confirmation. Please double-check for accuracy.
                    </p>
                  </div>
                </div>
                <div className="mt-5 flex flex-col-reverse gap-3 sm:flex-row sm:justify-between">
                  <Button variant="secondary" size="lg" onClick={() => navigate(-1)}>
                    Back to Seats
                  </Button>
                  <Button type="submit" form={DETAILS_FORM} disabled={!ready} size="lg">
                    Review &amp; confirm
                  </Button>
                </div>
              </Card>
            )}

            {step >= 3 && (
              <Card as="section" aria-labelledby="confirm-title">
                <div className="flex flex-wrap items-center justify-between gap-3">
                  <h2
                    id="confirm-title"
                    ref={confirmHeading}
                    tabIndex={-1}
                    className="text-lg font-bold text-ink"
                  >
                    Confirm Booking
                  </h2>
                  {launchOfferActive && (
                    <span className="inline-flex items-center gap-1 rounded-full bg-tone-success-soft px-3 py-1 text-xs font-bold text-tone-success">
                      <ShieldCheck aria-hidden="true" className="h-3.5 w-3.5" />
                      Launch checkout active
                    </span>
                  )}
                </div>
                {launchOfferActive && (
                  <div className="mt-4 rounded-card bg-tone-success-soft p-4">
                    <p className="text-xs font-bold tracking-wide text-tone-success uppercase">
                      {launchOfferLabel}
                    </p>
                    <h3 className="mt-1 text-base font-bold text-ink">No online payment today</h3>
                    <p className="mt-1 text-sm text-ink-soft">{launchPaymentNotice}</p>
                    <ul className="mt-3 flex flex-wrap gap-2">
                      <Chip>0% fee</Chip>
                      <Chip>Admin approved</Chip>
                      <Chip>Instant QR</Chip>
                    </ul>
                  </div>
                )}
                {step === 3 && (
                  <Button variant="secondary" size="lg" onClick={() => setStep(2)} className="mt-5">
                    Back to Details
                  </Button>
                )}
              </Card>
            )}
          </div>

          <OrderSummary booking={booking}>
            {step === 2 && reviewButton}
            {step === 3 && (
              <>
                <Button onClick={confirmBooking} busy={processing} size="lg" fullWidth className="mt-4">
                  {processing ? 'Processing...' : 'Confirm Booking'}
                </Button>
                <div className="mt-3 flex justify-center gap-2 text-xs font-semibold text-ink-soft">
                  <span className="inline-flex items-center gap-1 rounded-full bg-surface-sunken px-2.5 py-1">
                    <BadgeCheck aria-hidden="true" className="h-3.5 w-3.5 text-brand-700" />
                    Verified Organizer
                  </span>
                  {launchOfferActive && (
                    <span className="inline-flex items-center gap-1 rounded-full bg-surface-sunken px-2.5 py-1">
                      <CreditCard aria-hidden="true" className="h-3.5 w-3.5 text-brand-700" />
                      No online payment
                    </span>
                  )}
                </div>
              </>
            )}
          </OrderSummary>
        </div>
      </div>

      {confirmed && (
        <ConfirmedOverlay
          bookingReference={bookingId ?? 'KLV-PENDING'}
          eventTitle={booking.eventTitle ?? ''}
          seats={booking.selectedSeats}
          onViewTickets={() => navigate('/my-tickets')}
        />
      )}
    </main>
  );
}
