import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ArrowLeft, BadgeCheck, CreditCard, Loader2, Mail, ShieldCheck } from 'lucide-react';
import { trackEvent } from '@/core/analytics';
import { failureMessage } from '@/core/api/client';
import { readCheckoutData, removeCheckoutData } from '@/core/checkoutHandoff';
import { launchOfferActive, launchOfferLabel, launchPaymentNotice } from '@/core/launchTrial';
import { useToast } from '@/core/toast/ToastProvider';
import { useSingleSubmit } from '@/core/useSingleSubmit';
import { BookingSteps } from './BookingSteps';
import { BOOKING_FAILED, confirmOrder, createBookingOrder, playConfetti } from './Checkout/bookingActions';
import { ConfirmedOverlay } from './Checkout/ConfirmedOverlay';
import { OrderSummary } from './Checkout/OrderSummary';
import { runPaymentLeg } from './Checkout/paymentGateway';

type Step = 2 | 3 | 4;

interface BuyerDetails {
  name: string;
  email: string;
  phone: string;
}

const LAUNCH_CONFIRMED = 'Booking confirmed! No online payment or platform commission during launch.';
const PAYMENT_CONFIRMED = 'Payment confirmed! Your tickets are on the way.';
const DETAILS_FORM = 'checkout-details';

const startText = (value: unknown) => (typeof value === 'string' ? value : '');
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

const isReady = (details: BuyerDetails) =>
  [details.name, details.email, details.phone].every((value) => value.trim() !== '');

const primaryButton =
  'inline-flex w-full items-center justify-center gap-2 rounded-full bg-violet-700 px-5 py-3 text-sm font-bold text-white hover:bg-violet-800 disabled:cursor-not-allowed disabled:bg-slate-300 disabled:text-slate-600';
const secondaryButton =
  'inline-flex items-center justify-center rounded-full border border-slate-300 px-5 py-3 text-sm font-semibold text-slate-700 hover:bg-slate-50';
const field =
  'mt-1 w-full rounded-xl border border-slate-300 bg-white px-3.5 py-2.5 text-sm text-slate-900 placeholder:text-slate-500 focus:border-violet-600';

function Chip({ children }: { children: string }) {
  return (
    <li className="rounded-full bg-white px-3 py-1 text-xs font-bold text-emerald-800 ring-1 ring-emerald-200">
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
  const [details, setDetails] = useState<BuyerDetails>(() => ({
    name: startText(booking?.userName),
    email: startText(booking?.userEmail),
    phone: '',
  }));
  const submit = useSingleSubmit();
  // A gateway success that came after the wait: its verification and confirmation still run.
  const [lateSuccess, setLateSuccess] = useState(false);
  const processing = submit.busy || lateSuccess;
  const [confirmed, setConfirmed] = useState(false);
  const [bookingId, setBookingId] = useState<string | null>(null);
  // An order paid and verified whose confirmation failed: the next press only confirms it.
  const paidOrder = useRef<number | string | null>(null);
  const leftForHome = useRef(false);
  const mounted = useRef(true);
  const confirmHeading = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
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

  useEffect(() => {
    if (step === 3) confirmHeading.current?.focus();
  }, [step]);

  if (!booking) return null;

  const ready = isReady(details);
  const update = (key: keyof BuyerDetails) => (event: React.ChangeEvent<HTMLInputElement>) =>
    setDetails((current) => ({ ...current, [key]: event.target.value }));

  const finalizeBooking = async (orderId: number | string, message: string) => {
    const confirmedId = await confirmOrder(orderId);
    if (confirmedId) setBookingId(confirmedId);
    setConfirmed(true);
    setStep(4);
    trackEvent('booking_complete', {
      eventId: String(booking.eventId),
      amount: String(booking.totalAmount),
      launchTrial: String(launchOfferActive),
    });
    toast.success(message);
    if (mounted.current) void playConfetti();
    removeCheckoutData();
  };

  const confirmPaid = async (orderId: number | string) => {
    paidOrder.current = orderId;
    try {
      await finalizeBooking(orderId, PAYMENT_CONFIRMED);
      paidOrder.current = null;
    } catch (error) {
      throw new Error(
        `Payment received. Booking not confirmed yet: ${failureMessage(error, BOOKING_FAILED)}`,
      );
    }
  };

  const onLateSuccess = (work: Promise<void>) => {
    setLateSuccess(true);
    work
      .catch((error: unknown) => toast.error(failureMessage(error, BOOKING_FAILED)))
      .finally(() => setLateSuccess(false));
  };

  const confirmBooking = async () => {
    if (processing) return;
    try {
      await submit.run(async (idempotencyKey) => {
        if (paidOrder.current !== null) return confirmPaid(paidOrder.current);
        const orderId = await createBookingOrder(booking, idempotencyKey);
        try {
          if (launchOfferActive) {
            await finalizeBooking(orderId, LAUNCH_CONFIRMED);
            return;
          }
          await runPaymentLeg({
            orderId,
            booking,
            buyer: details,
            idempotencyKey,
            onVerified: async (verifiedId) => {
              if (verifiedId) setBookingId(verifiedId);
              await confirmPaid(orderId);
            },
            onLateSuccess,
          });
        } catch (error) {
          // The order was made: another press is another attempt.
          submit.reset();
          throw error;
        }
      });
    } catch (error) {
      toast.error(failureMessage(error, BOOKING_FAILED));
    }
  };

  const reviewButton = (
    <button type="submit" form={DETAILS_FORM} disabled={!ready} className={`${primaryButton} mt-4`}>
      Review &amp; confirm
    </button>
  );

  return (
    <main className="min-h-screen bg-slate-50 pb-12">
      <header className="sticky top-0 z-20 border-b border-slate-200 bg-white/95 backdrop-blur">
        <div className="mx-auto flex max-w-5xl items-center gap-3 px-4 py-3">
          <button
            type="button"
            aria-label="Go back"
            onClick={() => navigate(-1)}
            className="grid h-10 w-10 place-items-center rounded-full text-slate-700 hover:bg-slate-100"
          >
            <ArrowLeft aria-hidden="true" className="h-5 w-5" />
          </button>
          <div>
            <h1 className="text-lg leading-tight font-bold text-slate-900">Review Booking</h1>
            <p className="text-xs text-slate-600">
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
              <section
                aria-labelledby="details-title"
                className="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm"
              >
                <h2 id="details-title" className="text-lg font-bold text-slate-900">
                  Confirm Details
                </h2>
                <form
                  id={DETAILS_FORM}
                  noValidate
                  onSubmit={(event) => {
                    event.preventDefault();
                    if (ready) setStep(3);
                  }}
                  className="mt-4 space-y-4"
                >
                  {buyerFields.map(({ key, label, type, autoComplete, placeholder }) => (
                    <label key={key} className="block text-sm font-semibold text-slate-800">
                      {label}
                      <input
                        type={type}
                        autoComplete={autoComplete}
                        placeholder={placeholder}
                        value={details[key]}
                        onChange={update(key)}
                        className={field}
                      />
                    </label>
                  ))}
                </form>
                <div className="mt-5 flex gap-3 rounded-2xl bg-sky-50 p-4 text-sm text-sky-900">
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
                  <button type="button" onClick={() => navigate(-1)} className={secondaryButton}>
                    Back to Seats
                  </button>
                  <button
                    type="submit"
                    form={DETAILS_FORM}
                    disabled={!ready}
                    className={`${primaryButton} sm:w-auto`}
                  >
                    Review &amp; confirm
                  </button>
                </div>
              </section>
            )}

            {step >= 3 && (
              <section
                aria-labelledby="confirm-title"
                className="rounded-3xl border border-slate-200 bg-white p-5 shadow-sm"
              >
                <div className="flex flex-wrap items-center justify-between gap-3">
                  <h2
                    id="confirm-title"
                    ref={confirmHeading}
                    tabIndex={-1}
                    className="text-lg font-bold text-slate-900"
                  >
                    Confirm Booking
                  </h2>
                  {launchOfferActive && (
                    <span className="inline-flex items-center gap-1 rounded-full bg-emerald-50 px-3 py-1 text-xs font-bold text-emerald-800">
                      <ShieldCheck aria-hidden="true" className="h-3.5 w-3.5" />
                      Launch checkout active
                    </span>
                  )}
                </div>
                {launchOfferActive && (
                  <div className="mt-4 rounded-2xl bg-emerald-50 p-4">
                    <p className="text-xs font-bold tracking-wide text-emerald-800 uppercase">
                      {launchOfferLabel}
                    </p>
                    <h3 className="mt-1 text-base font-bold text-slate-900">No online payment today</h3>
                    <p className="mt-1 text-sm text-slate-700">{launchPaymentNotice}</p>
                    <ul className="mt-3 flex flex-wrap gap-2">
                      <Chip>0% fee</Chip>
                      <Chip>Admin approved</Chip>
                      <Chip>Instant QR</Chip>
                    </ul>
                  </div>
                )}
                {step === 3 && (
                  <button type="button" onClick={() => setStep(2)} className={`${secondaryButton} mt-5`}>
                    Back to Details
                  </button>
                )}
              </section>
            )}
          </div>

          <OrderSummary booking={booking}>
            {step === 2 && reviewButton}
            {step === 3 && (
              <>
                <button
                  type="button"
                  onClick={confirmBooking}
                  disabled={processing}
                  className={`${primaryButton} mt-4`}
                >
                  {processing ? (
                    <>
                      <Loader2 aria-hidden="true" className="h-4 w-4 motion-safe:animate-spin" />
                      Processing...
                    </>
                  ) : (
                    'Confirm Booking'
                  )}
                </button>
                <div className="mt-3 flex justify-center gap-2 text-xs font-semibold text-slate-700">
                  <span className="inline-flex items-center gap-1 rounded-full bg-slate-100 px-2.5 py-1">
                    <BadgeCheck aria-hidden="true" className="h-3.5 w-3.5 text-violet-700" />
                    Verified Organizer
                  </span>
                  {launchOfferActive && (
                    <span className="inline-flex items-center gap-1 rounded-full bg-slate-100 px-2.5 py-1">
                      <CreditCard aria-hidden="true" className="h-3.5 w-3.5 text-violet-700" />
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
          eventTitle={booking.eventTitle}
          seats={booking.selectedSeats}
          onViewTickets={() => navigate('/my-tickets')}
        />
      )}
    </main>
  );
}
