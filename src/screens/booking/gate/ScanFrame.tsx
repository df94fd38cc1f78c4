/*
 * Draws the aiming overlay for a camera view and holds the notice that `QrScannerPanel` shows in
 * its place when the camera is unavailable. The overlay is pure decoration: it lets pointer events
 * through and is hidden from assistive technology.
 */
import { cx } from '@/components/ui/cx';

/** The dimmed margin, corner marks and sweeping line drawn over a live camera view. */
export function ScanFrame({ sweep = '3s', dim = false }: { sweep?: string; dim?: boolean }) {
  // The shading is a 999px shadow spread around a clear square, so the parent has to clip its
  // overflow to keep the dark area inside the view.
  return (
    <div
      aria-hidden="true"
      className="pointer-events-none absolute inset-0"
      style={{ ['--gate-sweep' as string]: sweep }}
    >
      {dim && <div className="absolute inset-[12%] rounded-control shadow-[0_0_0_999px_rgb(0_0_0/0.45)]" />}
      {[
        'top-[10%] left-[10%] border-t-4 border-l-4',
        'top-[10%] right-[10%] border-t-4 border-r-4',
        'bottom-[10%] left-[10%] border-b-4 border-l-4',
        'right-[10%] bottom-[10%] border-r-4 border-b-4',
      ].map((corner) => (
        <span key={corner} className={cx('absolute h-10 w-10 rounded-sm border-brand-300', corner)} />
      ))}
      <span className="gate-scan-track">
        <span className="gate-scan-line bg-brand-300 shadow-[0_0_12px] shadow-brand-300" />
      </span>
    </div>
  );
}

export const CAMERA_UNAVAILABLE = 'Camera access denied or unavailable. Please check permissions.';
