/*
 * Validates event tickets at the gate, from camera scans or a typed token, and shows the verdict
 * over the camera frame. Both inputs end in the same validation call, which fills either the
 * result or the error state; the overlay is drawn from those. Two refs run alongside the state to
 * hold the decoder back while a check runs or a verdict is up, and the verdict's button resets
 * them for the next ticket. The camera widget stays mounted under the overlay throughout.
 */
import { useCallback, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { Keyboard, Loader2, ShieldCheck, XCircle, CheckCircle2 } from 'lucide-react';
import { Button } from '@/components/ui/Button';
import { cx } from '@/components/ui/cx';
import { toFiniteNumber } from '@/core/records/fields';
import { validateForEvent } from './api';
import { jsonOrNull, readValidation, vibrate, type TicketValidation } from './gate/gateReplies';
import { CAMERA_UNAVAILABLE, ScanFrame } from './gate/ScanFrame';
import { useQrWidget } from './gate/useQrWidget';
import { GateBackLink } from './gate/GateBackLink';
import './gate/gate.css';

/**
 * Shown both when the request throws and when its reply cannot be read as JSON.
 */
const NETWORK_ERROR = 'Network error. Please check your connection.';
const LOAD_FAILED = 'Scanner failed to load. Try manual code entry.';

/**
 * The dynamic import keeps the scanner module out of this screen's own code until the widget asks
 * for it.
 */
const loadScanner = () => import('./qrScanner').then((module) => module.createQrScanner);
const SCANNER_CONFIG = { fps: 10, box: 250, aspectRatio: 1 };

export default function TicketScanner() {
  const { id } = useParams();
  // A missing or non-numeric id in the address becomes null and is passed to the validation call
  // as such.
  const eventId = toFiniteNumber(id) ?? null;
  const [result, setResult] = useState<TicketValidation | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [validating, setValidating] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [manualText, setManualText] = useState('');
  const frame = useRef<HTMLDivElement>(null);
  // Read by the decode handler, which runs on every decoded frame: set before any await.
  const checking = useRef(false);
  // True while a verdict or a scanner failure is on screen. Without it, a ticket still held before
  // the camera would be validated again as soon as its first check ended.
  const shown = useRef(false);

  // Does not check for a run already under way, so callers must test `checking` first; two runs at
  // once would overwrite each other's verdict.
  const validateEventTicket = useCallback(
    async (text: string) => {
      // The refs change at once, whereas `validating` is seen only after a render, and another
      // frame may be decoded before that.
      checking.current = true;
      shown.current = false;
      setValidating(true);
      setError(null);
      setResult(null);
      try {
        const response = await validateForEvent(text, eventId);
        const reply = await jsonOrNull(response);
        // There are three outcomes: an unreadable reply counts as a network error, an ok reply is
        // a valid ticket, and any other reply is a refusal with its own text.
        if (!reply) {
          setError(NETWORK_ERROR);
        } else if (reply.ok) {
          setResult(readValidation(reply.body));
          // The pattern differs from the one for a refusal below, so the two outcomes can be told
          // apart without looking at the screen.
          vibrate(200);
        } else {
          // `||` rather than `??`, so that an empty error text is replaced too. An empty string
          // would still raise the overlay, which tests for null, but the verdict branch tests for
          // truth and would draw nothing, not even the button to go on.
          setError(readValidation(reply.body).error || 'Validation failed');
          vibrate([100, 50, 100]);
        }
      } catch {
        setError(NETWORK_ERROR);
      } finally {
        // Runs for every outcome. Both refs change in one synchronous step, so no decoded frame
        // can find them both false between the check and its verdict.
        shown.current = true;
        checking.current = false;
        setValidating(false);
      }
    },
    [eventId],
  );

  useQrWidget(frame, loadScanner, SCANNER_CONFIG, {
    onDecode: (text) => {
      // Frames decoded meanwhile are dropped, not queued; scanning resumes once `next` lowers
      // `shown`.
      if (checking.current || shown.current) return;
      void validateEventTicket(text);
    },
    onReady: () => setReady(true),
    onFail: (failure, open) => {
      console.error('Failed to load scanner', failure);
      // When `open` is false the failure is only logged and the screen's state is left alone.
      if (!open) return;
      shown.current = true;
      // `failed` outlives the error message: `next` clears the error but not this, so after "Try
      // Again" the frame shows the camera-unavailable text instead of the spinner. Manual entry
      // still works.
      setFailed(true);
      setError(LOAD_FAILED);
    },
    onClearFail: (failure) => console.error('Failed to clear scanner', failure),
  });

  // Lowering `shown` lets the decoder in again, so a code still in view is validated anew. `ready`
  // and `failed` stay as they are, since they describe the camera and not the ticket.
  const next = () => {
    shown.current = false;
    setResult(null);
    setError(null);
    setManualText('');
  };

  // Covers the camera from the start of a check until `next` is called, as the finished check
  // leaves either a result or an error set.
  const overlay = validating || result !== null || error !== null;

  // In the overlay a running check wins over a result, and a result over an error. The order
  // matters if the scanner fails while a valid ticket is displayed: the ticket stays up.
  return (
    <main className="min-h-screen bg-ink pb-12 text-white">
      <div className="mx-auto max-w-md px-4 pt-4">
        <div className="flex items-center gap-3">
          <GateBackLink />
          <div className="flex-1">
            <p className="text-lg font-black tracking-tight">Kelvaro</p>
            <p className="text-xs text-white/70">Event Entry Validation</p>
          </div>
          <button
            type="button"
            aria-label="Toggle manual code entry"
            aria-expanded={manualOpen}
            onClick={() => setManualOpen((open) => !open)}
            className="grid h-10 w-10 place-items-center rounded-full bg-white/10 hover:bg-white/20"
          >
            <Keyboard aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>

        <div
          data-state={result ? 'valid' : error ? 'error' : 'idle'}
          className={cx(
            'relative mt-5 aspect-square overflow-hidden rounded-card border-4 bg-black',
            result ? 'border-tone-success' : error ? 'border-tone-danger' : 'border-white/20',
          )}
        >
          <div ref={frame} className="gate-camera absolute inset-0" />

          {/* Under the verdict nothing else is drawn: it would show through. */}
          {!ready && !overlay && (
            <div role="status" className="absolute inset-0 grid place-items-center bg-ink/90 text-center">
              <div>
                {failed ? (
                  <p className="px-6 text-sm">{CAMERA_UNAVAILABLE}</p>
                ) : (
                  <>
                    <Loader2 aria-hidden="true" className="mx-auto h-8 w-8 motion-safe:animate-spin" />
                    <p className="mt-2 text-sm">Preparing scanner</p>
                  </>
                )}
              </div>
            </div>
          )}

          {!overlay && ready && <ScanFrame />}

          <div
            className={cx(
              'absolute inset-0 grid place-items-center bg-ink/95 p-6 text-center transition-opacity duration-200',
              overlay ? 'opacity-100' : 'pointer-events-none opacity-0',
            )}
          >
            {validating ? (
              <div role="status">
                <Loader2 aria-hidden="true" className="mx-auto h-10 w-10 motion-safe:animate-spin" />
                <p className="mt-3 font-semibold">Validating...</p>
              </div>
            ) : result ? (
              <div className="w-full">
                <CheckCircle2 aria-hidden="true" className="mx-auto h-14 w-14 text-tone-success-soft" />
                <h2 className="mt-2 text-2xl font-black">Valid Ticket</h2>
                <p className="text-sm font-semibold text-tone-success-soft">Access Granted</p>
                <dl className="mt-4 space-y-2 rounded-control bg-white/10 p-3 text-left text-sm">
                  {[
                    ['Attendee', result.attendee ?? ''],
                    ['Category', result.category ?? ''],
                    ['Booking', result.bookingId ?? 'N/A'],
                  ].map(([label, value]) => (
                    <div key={label} className="flex justify-between gap-3">
                      <dt className="text-white/70">{label}</dt>
                      <dd className="font-semibold break-all">{value}</dd>
                    </div>
                  ))}
                </dl>
                <Button className="mt-4" fullWidth onClick={next}>
                  Scan Next
                </Button>
              </div>
            ) : error ? (
              <div className="w-full">
                <XCircle aria-hidden="true" className="mx-auto h-14 w-14 text-tone-danger-soft" />
                <h2 className="mt-2 text-2xl font-black">Invalid</h2>
                <p className="mt-1 text-sm break-words text-white/85">{error}</p>
                <Button className="mt-4" variant="danger" fullWidth onClick={next}>
                  Try Again
                </Button>
              </div>
            ) : null}
          </div>
        </div>

        <Button variant="secondary" className="mt-4" fullWidth onClick={() => setManualOpen((open) => !open)}>
          <Keyboard aria-hidden="true" className="h-4 w-4" />
          {manualOpen ? 'Switch to Camera' : 'Manual Code Entry'}
        </Button>

        {manualOpen && (
          <form
            className="mt-3 flex flex-col gap-2 rounded-card bg-white/10 p-3 sm:flex-row"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the scanner and the verdict.
              event.preventDefault();
              // Tests `checking` but not `shown`, so a typed code may replace a verdict on screen.
              // The ref also covers the moment when a camera check has begun but the button is not
              // yet drawn as disabled. The text is sent exactly as typed, spaces included.
              if (manualText !== '' && !checking.current) void validateEventTicket(manualText);
            }}
          >
            <input
              aria-label="Ticket token"
              value={manualText}
              onChange={(event) => setManualText(event.target.value)}
              placeholder="PASTE TICKET TOKEN HERE"
              autoComplete="off"
              className="min-w-0 flex-1 rounded-control border border-white/20 bg-black/40 px-3 py-2 font-mono text-sm text-white placeholder:text-white/60"
            />
            <Button type="submit" disabled={manualText === '' || validating}>
              Validate Code
            </Button>
          </form>
        )}

        <section className="mt-5 rounded-card border border-white/10 bg-white/5 p-4 text-sm">
          <h2 className="flex items-center gap-2 font-bold">
            <ShieldCheck aria-hidden="true" className="h-4 w-4" /> Security Protocol
          </h2>
          <ul className="mt-2 space-y-1 text-white/80">
            <li>Ensure good lighting for camera scan</li>
            <li>Tokens are signed and encrypted</li>
            <li>Duplicate entries are automatically blocked</li>
            <li>Validation logs are recorded for audit</li>
          </ul>
        </section>
      </div>
    </main>
  );
}
