/*
 * Runs the terminal's camera view and covers it with the outcome of a check until staff dismiss
 * it. A decoded text goes from `useQrWidget` to `check`, then to `verifyTicket`, and the result is
 * kept here and passed to the parent. The camera element stays mounted under the result, so
 * decoding goes on; two refs, the pause's `busy` and `resultShown`, decide whether a decoded text
 * starts a new check.
 */
import { useRef, useState } from 'react';
import { AlertCircle, CheckCircle2, XCircle } from 'lucide-react';
import { Button } from '@/components/ui/Button';
import { cx } from '@/components/ui/cx';
import { createQrScanner } from '../qrScanner';
import { vibrate } from '../gate/gateReplies';
import { CAMERA_UNAVAILABLE, ScanFrame } from '../gate/ScanFrame';
import { useCheckPause } from '../gate/useCheckPause';
import { hasCameraAccess, useQrWidget } from '../gate/useQrWidget';
import { verifyTicket, type ScanResult } from '../gate/verifyTicket';

/**
 * `useQrWidget` awaits its loader, so the directly imported factory is wrapped in a resolved
 * promise.
 */
const loadScanner = () => Promise.resolve(createQrScanner);
const SCANNER_CONFIG = { fps: 10, box: 250 };

const looks: Record<
  string,
  { tone: string; className: string; Icon: typeof CheckCircle2 | null; heading: string }
> = {
  valid: { tone: 'success', className: 'bg-tone-success', Icon: CheckCircle2, heading: 'Access Granted' },
  invalid: { tone: 'danger', className: 'bg-tone-danger', Icon: XCircle, heading: 'Invalid Ticket' },
  already_used: {
    tone: 'warning',
    className: 'bg-tone-warning',
    Icon: AlertCircle,
    heading: 'Ticket Already Used',
  },
};
const otherLook = { tone: 'neutral', className: 'bg-tone-neutral', Icon: null, heading: 'Scanning...' };

export function QrScannerPanel({ onScanResult }: { onScanResult: (result: ScanResult) => void }) {
  const [validating, setValidating] = useState(false);
  const [unavailable, setUnavailable] = useState(() => !hasCameraAccess());
  const [result, setResult] = useState<ScanResult | null>(null);
  const camera = useRef<HTMLDivElement>(null);
  const pause = useCheckPause();
  // A ref, so the guard in `onDecode` sees the change at once, before React has rendered the
  // result.
  const resultShown = useRef(false);

  const check = async (text: string) => {
    pause.begin();
    setValidating(true);
    // A code was just decoded, so the camera does work, whatever the check at mount found.
    setUnavailable(false);
    const outcome = await verifyTicket(text);
    // The screen closed during the request: nothing is shown or reported, and no pause timer
    // starts after the hook's cleanup has run.
    if (!pause.open.current) return;
    resultShown.current = true;
    setResult(outcome);
    onScanResult(outcome);
    vibrate(outcome.status === 'valid' ? 180 : [90, 50, 90]);
    setValidating(false);
    // Reached after failed requests too, since `verifyTicket` returns them as results; without
    // this call `busy` would stay set and block further scans.
    pause.end();
  };

  useQrWidget(camera, loadScanner, SCANNER_CONFIG, {
    onDecode: (text) => {
      if (pause.busy.current || resultShown.current) return;
      void check(text);
    },
    onFail: (error, stillOpen) => {
      console.error('Scanner unavailable', error);
      if (stillOpen) setUnavailable(true);
    },
  });

  // `Object.hasOwn` keeps a status like `constructor` from matching an inherited property; it gets
  // `otherLook`, as other unlisted words do.
  const look = result ? (Object.hasOwn(looks, result.status) ? looks[result.status] : otherLook) : null;

  return (
    <div className="relative mt-4 aspect-square overflow-hidden rounded-card bg-black text-white">
      <div ref={camera} className="gate-camera absolute inset-0" />
      {!result && (
        <>
          {unavailable ? (
            <div className="absolute inset-0 grid place-items-center bg-ink p-6 text-center">
              <p className="text-sm">{CAMERA_UNAVAILABLE}</p>
            </div>
          ) : (
            <ScanFrame sweep="2s" dim />
          )}
          {validating && (
            <p
              role="status"
              className="absolute inset-x-0 bottom-0 bg-ink/85 py-2 text-center text-sm font-semibold"
            >
              Validating ticket...
            </p>
          )}
        </>
      )}
      {result && look && (
        <div
          data-tone={look.tone}
          className={cx(
            'absolute inset-0 flex flex-col items-center justify-center gap-3 p-6 text-center',
            look.className,
          )}
        >
          {look.Icon && <look.Icon aria-hidden="true" className="h-16 w-16" />}
          <h2 className="text-2xl font-black">{look.heading}</h2>
          <div className="w-full rounded-control bg-black/25 p-3 text-sm">
            <p className="font-mono font-semibold break-all">Ticket ID: {result.ticket_id ?? 'UNKNOWN'}</p>
            {result.message && <p className="mt-1">{result.message}</p>}
          </div>
          <Button
            variant="secondary"
            onClick={() => {
              // Without this reset later codes would be dropped. `busy` can outlast the click:
              // pressed 500 ms after the answer, codes are still ignored for about 700 ms.
              resultShown.current = false;
              setResult(null);
            }}
          >
            Scan Next Ticket
          </Button>
        </div>
      )}
    </div>
  );
}
