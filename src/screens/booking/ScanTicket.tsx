/*
 * Checks tickets at the entrance, from the camera or from a typed code. Both ways lead into one
 * check function, which sends the code, waits for the reply and shows it as a toned panel. A
 * shared pause keeps the camera from starting another check while one is running, and the last
 * code is remembered so that a ticket held in view is not sent over and over. If the camera cannot
 * be used, a notice covers its area and the manual form keeps working.
 */
import { useRef, useState } from 'react';
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/Field';
import { CAMERA_UNAVAILABLE, ScanFrame } from './gate/ScanFrame';
import { useCheckPause } from './gate/useCheckPause';
import { hasCameraAccess, useQrWidget } from './gate/useQrWidget';
import { describeReply, sendVerify, type Shown } from './gate/verifyTicket';
import { createQrScanner } from './qrScanner';
import './gate/gate.css';

/**
 * The scanner is already imported here; the promise only gives it the shape of a loader. Like the
 * config below, it lives outside the component, so each render passes the same reference to
 * useQrWidget.
 */
const loadScanner = () => Promise.resolve(createQrScanner);
const SCANNER_CONFIG = { fps: 10, box: 260 };

/**
 * Border, background and text classes of the result panel, picked by the tone that describeReply
 * returns.
 */
const toneClass: Record<string, string> = {
  success: 'border-tone-success bg-tone-success-soft text-tone-success',
  warning: 'border-tone-warning bg-tone-warning-soft text-tone-warning',
  danger: 'border-tone-danger bg-tone-danger-soft text-tone-danger',
  neutral: 'border-line bg-surface-sunken text-ink',
};

export default function ScanTicket() {
  const [manual, setManual] = useState('');
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);
  // The initialiser runs on the first render only. After that the value can turn true through
  // onFail, and nothing here sets it back.
  const [unavailable, setUnavailable] = useState(() => !hasCameraAccess());
  const camera = useRef<HTMLDivElement>(null);
  const pause = useCheckPause();
  // The code just checked: the camera sends it again only after another code was in view.
  const justChecked = useRef<string | null>(null);

  // Sends one code and shows the answer. The pause begins before the request and ends only after
  // the reply is in state, so camera reads in between are ignored.
  const check = async (text: string) => {
    pause.begin();
    // Set for typed codes too, so the camera will not send a code again right after it was
    // verified by hand.
    justChecked.current = text;
    setBusy(true);
    setShown(null);
    const sent = await sendVerify(text);
    // When open reads false after the wait, the reply is dropped: no state is set and the pause is
    // not ended.
    if (!pause.open.current) return;
    // An empty result from sendVerify is turned into an invalid reply, so a failed request shows
    // in the same panel as a refusal.
    setShown({ reply: sent ? sent.reply : { status: 'invalid', error: 'Network error' }, sent: text });
    setBusy(false);
    pause.end();
  };

  useQrWidget(camera, loadScanner, SCANNER_CONFIG, {
    onDecode: (text) => {
      // Reads refs rather than state, so the check holds even if this callback comes from an
      // earlier render. The repeat rule applies to the camera only.
      if (pause.busy.current || text === justChecked.current) return;
      void check(text);
    },
    onFail: (error, stillOpen) => {
      console.error('Scanner unavailable', error);
      if (stillOpen) setUnavailable(true);
    },
  });

  const described = shown ? describeReply(shown) : null;

  return (
    <main className="min-h-screen bg-ink pb-12 text-white">
      <div className="mx-auto max-w-md space-y-4 px-4 pt-6">
        <header className="flex items-end justify-between gap-3">
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-brand-200 uppercase">Entry ops</p>
            <h1 className="text-2xl font-black">Scan Ticket</h1>
          </div>
          <span className="rounded-full bg-white/10 px-3 py-1 text-xs font-bold">Manual</span>
        </header>

        <div className="relative aspect-square overflow-hidden rounded-card bg-black">
          <div ref={camera} className="gate-camera absolute inset-0" />
          {unavailable ? (
            <div className="absolute inset-0 grid place-items-center bg-ink p-6 text-center">
              <p className="text-sm">{CAMERA_UNAVAILABLE}</p>
            </div>
          ) : (
            <ScanFrame />
          )}
        </div>

        <form
          className="rounded-card bg-surface p-4 text-ink"
          onSubmit={(event) => {
            event.preventDefault();
            // The form does not look at justChecked, so staff can verify the same code again by
            // hand as soon as the previous check is done.
            if (manual !== '' && !busy) void check(manual);
          }}
        >
          <h2 className="font-bold">Manual verify</h2>
          <div className="mt-3 flex items-end gap-2">
            <TextField
              label="Ticket code"
              hideLabel
              className="flex-1"
              value={manual}
              onChange={(event) => setManual(event.target.value)}
              placeholder="TKT-2026-000124"
              autoComplete="off"
            />
            <Button type="submit" busy={busy} disabled={manual === '' || busy}>
              Verify
            </Button>
          </div>
        </form>

        {described && (
          <section
            role="status"
            data-tone={described.tone}
            className={`rounded-card border-2 p-4 ${toneClass[described.tone]}`}
          >
            <h2 className="text-xl font-black">{described.heading}</h2>
            {described.line && <p className="mt-1 text-sm font-semibold break-words">{described.line}</p>}
          </section>
        )}
      </div>
    </main>
  );
}
