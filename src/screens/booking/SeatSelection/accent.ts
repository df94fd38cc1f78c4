import type { CSSProperties } from 'react';
import { DEFAULT_ACCENT } from './useSeatSelection';

const channel = (hex: string) => {
  const value = Number.parseInt(hex, 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Dark or white text, whichever reads better on a hex colour; white for other colour forms. */
export function inkOn(color: string): string {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!match) return '#ffffff';
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1];
  const luminance =
    0.2126 * channel(hex.slice(0, 2)) + 0.7152 * channel(hex.slice(2, 4)) + 0.0722 * channel(hex.slice(4, 6));
  // Contrast with white vs with near-black (#0f172a, luminance ≈ 0.0089).
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.0589 ? '#ffffff' : '#0f172a';
}

/** The event's colour when the browser reads it as one, else the default; with a text colour for it. */
export function accentStyle(accent: string | undefined): CSSProperties {
  const usable =
    typeof accent === 'string' &&
    accent.trim() !== '' &&
    typeof CSS !== 'undefined' &&
    CSS.supports('color', accent);
  const color = usable ? accent : DEFAULT_ACCENT;
  return { '--seat-accent': color, '--seat-ink': inkOn(color) } as CSSProperties;
}
