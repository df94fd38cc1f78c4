import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buttonClass, type ButtonVariant } from './Button';
import { cardClass, type CardTone } from './Card';

// The theme's colour tokens, as the app's style sheet declares them.
const theme = new Map(
  [
    ...readFileSync(join(process.cwd(), 'src/app/index.css'), 'utf8').matchAll(
      /--color-([\w-]+):\s*([^;]+);/g,
    ),
  ].map(([, name, value]) => [name, value.trim()]),
);
theme.set('white', '#ffffff');

type Rgb = [number, number, number];

/** A token's colour in linear sRGB (oklch and hex, the two forms the theme uses). */
function linear(token: string): Rgb {
  const value = theme.get(token);
  if (!value) throw new Error(`no colour token ${token}`);
  const hex = /^#([\da-f]{6})$/i.exec(value);
  if (hex) {
    return [0, 2, 4].map((at) => {
      const c = parseInt(hex[1].slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as Rgb;
  }
  const oklch = /^oklch\(([\d.]+)%\s+([\d.]+)\s+([\d.]+)\)$/.exec(value);
  if (!oklch) throw new Error(`cannot read ${token}: ${value}`);
  const [L, C, H] = [Number(oklch[1]) / 100, Number(oklch[2]), (Number(oklch[3]) * Math.PI) / 180];
  const [a, b] = [C * Math.cos(H), C * Math.sin(H)];
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return [
    clamp(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    clamp(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    clamp(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  ];
}

/** A class's colour token with its opacity (`text-white/80`), laid over `below`. */
function colourOf(utility: string, below: Rgb): Rgb {
  const [token, alpha = '100'] = utility.replace(/^(bg|text)-/, '').split('/');
  const top = linear(token);
  const opacity = Number(alpha) / 100;
  // Mixed in sRGB, as the browser blends a translucent colour.
  const encode = (v: number) => (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055);
  const decode = (v: number) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return top.map((v, i) => decode(encode(v) * opacity + encode(below[i]) * (1 - opacity))) as Rgb;
}

const luminance = ([r, g, b]: Rgb) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

function contrast(text: Rgb, background: Rgb): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The plain (stateless) background and text colour classes of a recipe. */
const plain = (recipe: string, kind: 'bg' | 'text') =>
  recipe
    .split(' ')
    .filter(
      (name) => name.startsWith(`${kind}-`) && !/^text-(xs|sm|base|lg|xl|\dxl|left|center|right)$/.test(name),
    );

// The texts screens set on a card that gives no colour of its own, and on the inverse card.
const lightCardTexts = ['text-ink', 'text-ink-soft', 'text-ink-muted', 'text-brand-700', 'text-brand-800'];
const inverseCardTexts = ['text-white', 'text-white/80'];

describe('theme contrast', () => {
  it.each<CardTone>(['surface', 'muted', 'brand', 'inverse'])('texts on the %s card reach 4.5:1', (tone) => {
    const recipe = cardClass({ tone });
    const [background] = plain(recipe, 'bg');
    const surface = colourOf(background, linear('white'));
    const own = plain(recipe, 'text');
    const texts = tone === 'inverse' ? inverseCardTexts : lightCardTexts;
    // A card that sets its own text colour sets one of the texts measured here.
    for (const name of own) expect(texts).toContain(name);
    for (const name of texts) {
      expect(contrast(colourOf(name, surface), surface), `${name} on ${background}`).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  });

  it('white text on the page surface is what the white-on-white card looked like: 1:1', () => {
    expect(contrast(linear('white'), colourOf('bg-surface', linear('white')))).toBe(1);
  });

  it.each<ButtonVariant>(['primary', 'secondary', 'outline', 'ghost', 'danger'])(
    'the %s button text reaches 4.5:1 on its fill (or the surface under it)',
    (variant) => {
      const recipe = buttonClass({ variant });
      const [background = 'bg-surface'] = plain(recipe, 'bg');
      const [text] = plain(recipe, 'text');
      const fill = colourOf(background, linear('white'));
      expect(contrast(colourOf(text, fill), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
