import { useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import { useAfterFirstPaint } from '@/core/afterFirstPaint';

export interface SafeImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> {
  src?: string | null;
  alt?: string;
  fallbackClassName?: string;
}

const placeholderLook =
  'bg-ink bg-[radial-gradient(circle_at_18%_14%,rgba(45,212,191,0.35),transparent_55%)]';

/** A picture that becomes a dark placeholder block when it has no address or fails to load. */
export function SafeImage({
  src,
  alt = '',
  className,
  fallbackClassName,
  onError,
  srcSet,
  sizes,
  ...rest
}: SafeImageProps) {
  // Once a load has failed the block stays, even if a later address is given.
  const [failed, setFailed] = useState(false);
  // A lazy picture is not among the first screen's own: it is asked for once that screen is shown, so that
  // it does not take the bandwidth of the entry, the first reads and the pictures the screen opens with.
  const held = !useAfterFirstPaint() && rest.loading === 'lazy';

  if (!src || failed) {
    const named = alt !== '';
    return (
      <div
        role={named ? 'img' : undefined}
        aria-label={named ? alt : undefined}
        aria-hidden={named ? undefined : true}
        className={`${placeholderLook} ${fallbackClassName ?? className ?? ''}`}
      />
    );
  }

  const handleError = (event: SyntheticEvent<HTMLImageElement, Event>) => {
    setFailed(true);
    onError?.(event);
  };

  // `sizes` only means something beside a `srcSet`; alone it is invalid markup.
  return (
    <img
      {...rest}
      src={held ? undefined : src}
      srcSet={(!held && srcSet) || undefined}
      sizes={srcSet ? sizes : undefined}
      alt={alt}
      className={className}
      onError={handleError}
    />
  );
}

/**
 * A decorative thumbnail for rows that are drawn again with other records (a windowed table): one picture
 * element is kept and a new address loads in place. The dark placeholder block shows beneath until the
 * current address has loaded, and stays when it fails, so neither an earlier row's picture nor a broken
 * picture shows (a picture not shown is hidden, not painted see-through).
 */
export function RowThumbnail({ src, className }: { src: string; className: string }) {
  // The address whose picture has loaded; any other address is not shown yet.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <div aria-hidden="true" className={`overflow-hidden ${placeholderLook} ${className}`}>
      {src && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(event) => setLoaded(event.currentTarget.getAttribute('src'))}
          className={`h-full w-full object-cover ${loaded === src ? '' : 'invisible'}`}
        />
      )}
    </div>
  );
}
