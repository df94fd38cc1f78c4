// Draws the app icons and the share picture with the system Chromium; the outputs are committed under public/.
// Run: node scripts/draw-images.mjs
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

const BRAND = '#6d28d9';
/**
 * Drawn in the 64-unit square of every icon's viewBox, from about 20 to 51 across and 16 to 48
 * down, so one path serves all sizes.
 */
const MARK = '<path d="M20 16h8v13l12-13h10L36 31l15 17H40L28 34v14h-8z" fill="#fff"/>';

// A rounded tile for ordinary icons; a full-bleed square with the mark inside the maskable safe zone.
const icon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${BRAND}"/>${MARK}</svg>`;
/**
 * The offset centres the scaled mark: (64 - 64 × 0.6) / 2 = 12.8. A platform may crop the outer
 * edge to its own shape, so the colour runs to the corners.
 */
const maskable = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" fill="${BRAND}"/><g transform="translate(12.8 12.8) scale(0.6)">${MARK}</g></svg>`;
/**
 * Same centring at a larger scale: (64 - 64 × 0.8) / 2 = 6.4. The corners stay square because iOS
 * rounds the icon itself.
 */
const appleTouch = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" fill="${BRAND}"/><g transform="translate(6.4 6.4) scale(0.8)">${MARK}</g></svg>`;

/**
 * The outer box repeats the 1200 × 630 of its row in `jobs`; change both together, or the picture
 * is cropped or gains a margin.
 */
const shareCard = `
<div style="width:1200px;height:630px;display:flex;align-items:center;gap:56px;padding:0 96px;box-sizing:border-box;
  background:linear-gradient(135deg,#4c1d95 0%,${BRAND} 55%,#00cec9 130%);font-family:'DejaVu Sans',sans-serif;color:#fff">
  <svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 64 64" style="flex:none">
    <rect width="64" height="64" rx="14" fill="#ffffff" fill-opacity="0.16"/>${MARK}</svg>
  <div>
    <div style="font-size:92px;font-weight:800;letter-spacing:-2px">Kelvaro</div>
    <div style="margin-top:12px;font-size:40px;font-weight:600">Premium sports &amp; event ticketing</div>
    <div style="margin-top:28px;font-size:28px;opacity:0.85">Cricket · Football · College fests · Concerts · Across India</div>
  </div>
</div>`;

/**
 * Output path, viewport width and height, markup, and screenshot type.
 */
const jobs = [
  ['public/icons/icon-192.png', 192, 192, icon(192), 'png'],
  ['public/icons/icon-512.png', 512, 512, icon(512), 'png'],
  ['public/icons/maskable-icon-192.png', 192, 192, maskable(192), 'png'],
  ['public/icons/maskable-icon-512.png', 512, 512, maskable(512), 'png'],
  ['public/apple-touch-icon.png', 180, 180, appleTouch(180), 'png'],
  ['public/og-image.jpg', 1200, 630, shareCard, 'jpeg'],
];

// Output paths are relative, so the script has to be started from the project root.
mkdirSync('public/icons', { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
try {
  for (const [path, width, height, markup, type] of jobs) {
    // At scale factor 1 a CSS pixel is one image pixel, so a 192 viewport gives a 192-pixel file.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    // PNGs keep the transparent corners of the rounded tile; JPEG has no transparency, and
    // Playwright refuses `quality` for PNG.
    await page.screenshot({ path, type, omitBackground: type === 'png', ...(type === 'jpeg' ? { quality: 85 } : {}) });
    await page.close();
    console.log(`${path} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
