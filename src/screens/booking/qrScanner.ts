import { Html5Qrcode } from 'html5-qrcode';

export interface QrScannerConfig {
  fps: number;
  /** Side of the square scan box, in pixels. */
  box: number;
  aspectRatio?: number;
}

export interface QrScanner {
  /** Starts the camera; every decoded frame calls `onDecode` with its text. Does nothing once stopped. */
  start: (onDecode: (text: string) => void) => Promise<void>;
  /** Stops the camera (after a pending start) and clears the widget's markup. */
  stop: () => Promise<void>;
}

export type CreateQrScanner = (element: HTMLElement, config: QrScannerConfig) => QrScanner;

let counter = 0;

/**
 * The camera QR widget on a child element of its own, with a unique id, so two scanners on one element
 * (a screen mounted twice in a row) never share the widget's markup.
 */
export const createQrScanner: CreateQrScanner = (element, config) => {
  const host = document.createElement('div');
  counter += 1;
  host.id = `kelvaro-qr-${counter}`;
  host.className = 'h-full w-full';
  element.appendChild(host);
  const widget = new Html5Qrcode(host.id, { verbose: false });
  let stopped = false;
  let running = false;
  let pending: Promise<unknown> | null = null;

  return {
    async start(onDecode) {
      if (stopped) return;
      pending = widget.start(
        { facingMode: 'environment' },
        {
          fps: config.fps,
          qrbox: { width: config.box, height: config.box },
          ...(config.aspectRatio ? { aspectRatio: config.aspectRatio } : {}),
        },
        (text) => onDecode(text),
        () => {},
      );
      try {
        await pending;
        running = true;
      } finally {
        pending = null;
      }
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      if (pending) await pending.catch(() => undefined);
      try {
        if (running) await widget.stop();
        running = false;
        widget.clear();
      } finally {
        host.remove();
      }
    },
  };
};
