/*
 * Lays out a page heading in one of two looks: light text over a darkened picture, or dark text on
 * a pale panel when no picture is given.
 */
import type { ReactNode } from 'react';
import { SafeImage } from './SafeImage';

export interface InfoHeroProps {
  /**
   * Serves as the page's h1 and also as the picture's alt text.
   */
  title: string;
  eyebrow?: string;
  description?: string;
  image?: string;
  action?: ReactNode;
}

/** The heading block of information and listing pages. */
export function InfoHero({ eyebrow, title, description, image, action }: InfoHeroProps) {
  // Decides the whole colour scheme, so the parts cannot disagree; an empty string counts as no
  // picture.
  const pictured = Boolean(image);
  // The picture and its gradient use negative z-indexes to sit behind the text. The isolate class
  // gives the section its own stacking context, which stops them from sinking behind its
  // background.
  return (
    <section
      className={`relative isolate flex min-h-[160px] flex-col justify-center overflow-hidden rounded-3xl px-5 py-7 sm:min-h-[180px] sm:px-8 ${
        pictured ? 'bg-slate-900 text-white' : 'bg-violet-50 text-slate-900'
      }`}
    >
      {pictured && (
        <>
          <SafeImage
            src={image}
            alt={title}
            loading="lazy"
            decoding="async"
            className="absolute inset-0 -z-20 h-full w-full object-cover"
          />
          <div
            aria-hidden="true"
            className="absolute inset-0 -z-10 bg-gradient-to-r from-slate-950/90 via-slate-950/60 to-transparent"
          />
        </>
      )}
      <div className="max-w-2xl">
        {eyebrow && (
          <p
            className={`mb-3 inline-flex rounded-full px-3 py-1 text-[11px] font-bold tracking-[0.16em] uppercase ${
              pictured ? 'bg-violet-600 text-white' : 'bg-violet-100 text-violet-800'
            }`}
          >
            {eyebrow}
          </p>
        )}
        <h1 className="text-2xl font-black tracking-tight sm:text-3xl">{title}</h1>
        {description && (
          <p className={`mt-2 text-sm sm:text-base ${pictured ? 'text-slate-100' : 'text-slate-600'}`}>
            {description}
          </p>
        )}
        {action && <div className="mt-4">{action}</div>}
      </div>
    </section>
  );
}
