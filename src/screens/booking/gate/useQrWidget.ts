import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { CreateQrScanner, QrScanner, QrScannerConfig } from '../qrScanner';

export interface QrWidgetHandlers {
  onDecode: (text: string) => void;
  onReady?: () => void;
  /** `open` tells whether the screen is still open when the widget failed. */
  onFail?: (error: unknown, open: boolean) => void;
  onClearFail?: (error: unknown) => void;
}

/** Whether the web view offers camera access at all. */
export const hasCameraAccess = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

/**
 * Runs the camera widget on the element from the screen's opening to its closing. Never started once the
 * screen has closed; stopping waits for a start still under way.
 */
export function useQrWidget(
  element: RefObject<HTMLElement | null>,
  load: () => Promise<CreateQrScanner>,
  config: QrScannerConfig,
  handlers: QrWidgetHandlers,
) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const settings = useRef({ load, config });

  useEffect(() => {
    let closed = false;
    let scanner: QrScanner | null = null;
    const run = async () => {
      const create = await settings.current.load();
      if (closed || !element.current) return;
      scanner = create(element.current, settings.current.config);
      await scanner.start((text) => latest.current.onDecode(text));
      if (!closed) latest.current.onReady?.();
    };
    run().catch((error: unknown) => latest.current.onFail?.(error, !closed));
    return () => {
      closed = true;
      scanner?.stop().catch((error: unknown) => latest.current.onClearFail?.(error));
    };
  }, [element]);
}
