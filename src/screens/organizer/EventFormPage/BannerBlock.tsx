/*
 * Lets the user pick or drop a banner image, uploads it as a cropped WebP and shows the result.
 * Each file takes one path: it is cropped around the draft's focal point, uploaded, and its
 * address, mode and source file are dispatched to the draft. Because the source file stays in the
 * draft, the focal point can be moved and the crop run again on the original. The busy flag and
 * the error text belong to the parent, while drag state and preview failures are kept here.
 */
import { useRef, useState, type DragEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { ImageOff, ImageUp, Move } from 'lucide-react';
import { Button } from '@/components/ui/Button';
import { cx } from '@/components/ui/cx';
import { resolveImageUrl } from '@/core/images';
import { BannerError, cropBannerToWebp, focusFromPoint, uploadEventBanner } from './banner';
import type { StepProps } from './stepProps';

interface BannerBlockProps extends StepProps {
  /**
   * Held by the parent and set from here for the length of a run; it disables the upload and crop
   * buttons.
   */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  setError: (message: string) => void;
}

export function BannerBlock({ draft, dispatch, busy, setBusy, setError }: BannerBlockProps) {
  const picker = useRef<HTMLInputElement>(null);
  // Set before the first await, so a second pick or drop never races the first for the banner.
  const running = useRef(false);
  const [dragOver, setDragOver] = useState(false);
  // True from a press on the focus frame until release or until the pointer leaves it, so that
  // hovering does not move the focus.
  const [focusDragging, setFocusDragging] = useState(false);
  // Keeps the address that failed, not a plain flag. When the draft gets another address the two
  // no longer match, and the new preview is tried without a reset.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const displayed = resolveImageUrl(draft.bannerUrl);
  const previewFailed = failedAddress !== null && failedAddress === displayed;

  // Shared by the file input, the drop area and Apply Crop. A missing file, as when a drop carries
  // only text, ends quietly, and so does a call made during a run. Failures are caught here and
  // shown through setError, so callers need not await the promise.
  const processBannerFile = async (file: File | null | undefined) => {
    if (!file || running.current) return;
    // The input's accept attribute does not restrict dropped files, and a picker can let users get
    // round it, so the type is checked here for each source.
    if (!file.type.startsWith('image/')) {
      setError('Please select a valid image file for the banner.');
      return;
    }
    running.current = true;
    setBusy(true);
    setError('');
    try {
      // The focus is the one in the draft when the run began. Moving the marker during the upload
      // has no effect on this crop; it counts at the next Apply Crop.
      const dataUrl = await cropBannerToWebp(file, draft.bannerFocus);
      const { url, mode } = await uploadEventBanner(dataUrl, file.name);
      // Passing the file along is what opens the crop section below, which is shown only while the
      // draft holds one.
      dispatch({ type: 'banner', url, mode, file });
      // Gives the preview a new chance even if the address is the same one that failed before.
      setFailedAddress(null);
    } catch (failure) {
      // Anything thrown that is not an Error, or has an empty message, falls back to the general
      // text.
      const message = failure instanceof BannerError || failure instanceof Error ? failure.message : '';
      setError(message || 'Unable to process the selected image.');
    } finally {
      // Released on success and failure alike; otherwise one failed upload would block each later
      // pick.
      running.current = false;
      setBusy(false);
    }
  };

  // Turns a point in the window into a focus relative to the frame. The result is used as
  // percentages, so a point halfway across and a quarter down belongs to 50% / 25%. When no focus
  // can be derived, the draft keeps its old one.
  const setFocusAt = (clientX: number, clientY: number, frame: HTMLElement) => {
    const focus = focusFromPoint(clientX, clientY, frame.getBoundingClientRect());
    if (focus) dispatch({ type: 'bannerFocus', value: focus });
  };

  const onDrag = (event: DragEvent<HTMLDivElement>) => {
    // Browsers accept a drop only where the default of dragenter and dragover is cancelled.
    event.preventDefault();
    setDragOver(true);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (focusDragging) setFocusAt(event.clientX, event.clientY, event.currentTarget);
  };

  return (
    <div className="flex flex-col gap-4">
      <div
        onDragEnter={onDrag}
        onDragOver={onDrag}
        onDragLeave={() => setDragOver(false)}
        onDrop={(event) => {
          // Without this the browser may open the dropped file in place of the page, and the
          // form's contents would be lost.
          event.preventDefault();
          setDragOver(false);
          void processBannerFile(event.dataTransfer.files?.[0]);
        }}
        data-drag-over={dragOver || undefined}
        className={cx(
          'flex flex-col gap-3 rounded-card border-2 border-dashed p-4 transition sm:flex-row sm:items-center sm:justify-between',
          dragOver ? 'border-brand-600 bg-brand-50' : 'border-line-strong bg-surface-muted',
        )}
      >
        <div className="flex items-start gap-3">
          <ImageUp aria-hidden="true" className="mt-0.5 h-6 w-6 shrink-0 text-brand-700" />
          <div>
            <p className="font-bold text-ink">Event banner</p>
            <p className="text-sm text-ink-muted">
              Upload the event poster or banner. We will convert it into a clean 16:9 marketplace image.
            </p>
            <p className="text-xs text-ink-faint">Drag &amp; drop also works here</p>
            {draft.bannerMode && (
              <p className="mt-1 text-xs font-semibold text-tone-success">
                {draft.bannerMode === 'storage'
                  ? 'Cloud storage upload active'
                  : 'Embedded upload fallback active'}
              </p>
            )}
          </div>
        </div>
        <div className="flex shrink-0 flex-wrap gap-2">
          <input
            ref={picker}
            type="file"
            accept="image/*"
            className="sr-only"
            tabIndex={-1}
            aria-label="Banner file"
            onChange={(event) => {
              const file = event.target.files?.[0];
              // Clearing the value lets the same file be chosen twice in a row, since an unchanged
              // value fires no change event. The file is read first because clearing also empties
              // the list.
              event.target.value = '';
              void processBannerFile(file);
            }}
          />
          <Button type="button" size="sm" disabled={busy} busy={busy} onClick={() => picker.current?.click()}>
            {busy ? 'Uploading...' : draft.bannerUrl ? 'Replace Banner' : 'Upload Banner'}
          </Button>
          {draft.bannerUrl && (
            <Button
              type="button"
              size="sm"
              variant="secondary"
              onClick={() => {
                // The address that failed is forgotten too, so uploading the same banner later
                // does not begin with the failure notice.
                dispatch({ type: 'removeBanner' });
                setFailedAddress(null);
              }}
            >
              Remove Banner
            </Button>
          )}
        </div>
      </div>

      {draft.bannerFile && (
        <div className="flex flex-col gap-3 rounded-card border border-line p-4">
          <div className="flex flex-col gap-2 sm:flex-row sm:items-start sm:justify-between">
            <div>
              <p className="font-bold text-ink">Banner crop focus</p>
              <p className="text-sm text-ink-muted">
                Drag on the preview to set the focal point. We will keep that area centered after converting
                the poster into a marketplace-ready 16:9 banner.
              </p>
            </div>
            <Button
              type="button"
              size="sm"
              variant="secondary"
              disabled={busy}
              onClick={() => void processBannerFile(draft.bannerFile)}
            >
              Apply Crop
            </Button>
          </div>
          <div
            data-testid="banner-focus-frame"
            className="relative aspect-video w-full cursor-crosshair touch-none overflow-hidden rounded-control bg-surface-sunken select-none"
            onPointerDown={(event) => {
              setFocusDragging(true);
              // Sets the focus on the press itself, so a tap without any movement counts as well.
              setFocusAt(event.clientX, event.clientY, event.currentTarget);
            }}
            onPointerMove={onPointerMove}
            onPointerUp={() => setFocusDragging(false)}
            onPointerLeave={() => setFocusDragging(false)}
            onClick={(event) => setFocusAt(event.clientX, event.clientY, event.currentTarget)}
            onTouchStart={(event) => {
              // Only the first finger is followed; further touches do not move the focus.
              const touch = event.touches[0];
              if (touch) setFocusAt(touch.clientX, touch.clientY, event.currentTarget);
            }}
            onTouchMove={(event) => {
              const touch = event.touches[0];
              if (touch) setFocusAt(touch.clientX, touch.clientY, event.currentTarget);
            }}
          >
            {displayed && (
              <img
                src={displayed}
                alt="Interactive banner crop preview"
                draggable={false}
                className="pointer-events-none h-full w-full object-cover"
              />
            )}
            <span
              aria-hidden="true"
              className="pointer-events-none absolute h-6 w-6 -translate-x-1/2 -translate-y-1/2 rounded-full border-2 border-white bg-brand-600/70 shadow-raised"
              style={{ left: `${draft.bannerFocus.x}%`, top: `${draft.bannerFocus.y}%` }}
            />
          </div>
          <div className="flex items-center justify-between text-xs text-ink-muted">
            <span className="inline-flex items-center gap-1">
              <Move aria-hidden="true" className="h-3.5 w-3.5" /> Move Focus
            </span>
            <span data-testid="banner-focus-value" className="font-semibold text-ink">
              {Math.round(draft.bannerFocus.x)}% / {Math.round(draft.bannerFocus.y)}%
            </span>
            <span>Apply To Save</span>
          </div>
        </div>
      )}

      {displayed && !previewFailed ? (
        <img
          src={displayed}
          alt="Event banner preview"
          onError={() => setFailedAddress(displayed)}
          className="aspect-video w-full rounded-card border border-line object-cover"
        />
      ) : (
        <div className="flex aspect-video w-full flex-col items-center justify-center gap-1 rounded-card border border-dashed border-line-strong bg-surface-muted p-4 text-center">
          <ImageOff aria-hidden="true" className="h-8 w-8 text-ink-faint" />
          <p className="font-semibold text-ink-soft">
            {draft.bannerUrl ? 'Preview unavailable' : 'No banner selected'}
          </p>
          <p className="text-sm text-ink-muted">
            {draft.bannerUrl
              ? 'Upload the banner again if this preview does not load.'
              : 'Upload a banner file to preview how the event will look after approval.'}
          </p>
        </div>
      )}
    </div>
  );
}
