/*
 * Renders the brand picture and wordmark inside a single router link whose target and sizes the
 * caller chooses.
 */
import { Link } from 'react-router';

export interface BrandLogoProps {
  to: string;
  /**
   * This is added to the link's own classes, whereas passing either of the next two replaces its
   * default whole.
   */
  className?: string;
  markClassName?: string;
  wordmarkClassName?: string;
}

/** The brand mark and the wordmark as one link. */
export function BrandLogo({
  to,
  className = '',
  markClassName = 'h-8 w-8',
  wordmarkClassName = 'text-lg tracking-[0.12em]',
}: BrandLogoProps) {
  return (
    <Link
      to={to}
      aria-label="Kelvaro home"
      className={`inline-flex shrink-0 items-center gap-2 rounded-lg ${className}`}
    >
      <img
        src="/favicon.svg"
        alt=""
        width={32}
        height={32}
        draggable={false}
        className={`shrink-0 ${markClassName}`}
      />
      <span className={`font-black text-slate-900 ${wordmarkClassName}`}>
        KELVA<span className="text-violet-700">RO</span>
      </span>
    </Link>
  );
}
