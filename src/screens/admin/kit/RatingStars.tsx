/*
 * Turns a numeric rating into a row of five star icons that assistive technology reads as one
 * labelled image.
 */
import { Star } from 'lucide-react';
import { cx } from '@/components/ui/cx';

/** Five stars, the first `rating` lit, told as "<n> of 5 stars". */
export function RatingStars({ rating, className }: { rating: number; className?: string }) {
  // Rounded down, then held within 0 to 5: 4.9 lights 4 stars, 7 lights 5, -1 none.
  const lit = Math.max(0, Math.min(5, Math.floor(rating)));
  return (
    <span role="img" aria-label={`${lit} of 5 stars`} className={cx('inline-flex gap-0.5', className)}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Star
          key={value}
          aria-hidden="true"
          data-lit={value <= lit ? '' : undefined}
          className={cx('h-4 w-4', value <= lit ? 'fill-tone-warning text-tone-warning' : 'text-line-strong')}
        />
      ))}
    </span>
  );
}
