/*
 * Checks the two outcomes of SafeImage, a real img or a placeholder block, and what moves it from
 * one to the other. The block appears at once without an address, or after an error event, and
 * from then on it stays.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeImage } from './SafeImage';

describe('SafeImage', () => {
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('with an %s address shows the named block at once and never loads', (_case, src) => {
    const { container } = render(<SafeImage src={src} alt="Stadium" className="h-10" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Stadium' })).toHaveClass('h-10');
  });

  it('draws the picture with the caller’s attributes', () => {
    render(<SafeImage src="https://cdn.example.com/a.jpg" alt="Final" loading="lazy" className="h-10" />);
    const img = screen.getByRole('img', { name: 'Final' });
    // A named placeholder also has the role "img", so the tag name is what proves a real picture
    // was drawn.
    expect(img.tagName).toBe('IMG');
    expect(img).toHaveAttribute('loading', 'lazy');
  });

  // An empty srcSet is falsy and counts as none, so both attributes are left out instead of being
  // written empty.
  it.each([
    ['with a srcSet keeps sizes', '/a.jpg 480w', '50vw'],
    ['without a srcSet drops sizes', undefined, null],
    ['with an empty srcSet drops both', '', null],
  ])('%s', (_case, srcSet, sizes) => {
    const { container } = render(<SafeImage src="/a.jpg" srcSet={srcSet} sizes="50vw" alt="" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('sizes')).toBe(sizes);
    expect(img.getAttribute('srcset')).toBe(srcSet || null);
  });

  it('after a failed load keeps the block, styled by fallbackClassName, even for a later address', () => {
    const onError = vi.fn();
    const { container, rerender } = render(
      <SafeImage
        src="https://cdn.example.com/broken.jpg"
        alt=""
        className="h-10"
        fallbackClassName="h-20"
        onError={onError}
      />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(onError).toHaveBeenCalledOnce();

    // The same instance is rendered again and keeps its failed state, so even a good address
    // brings no img back.
    rerender(
      <SafeImage src="https://cdn.example.com/fine.jpg" alt="" className="h-10" fallbackClassName="h-20" />,
    );
    expect(container.querySelector('img')).toBeNull();
    const block = container.firstElementChild!;
    // fallbackClassName takes the place of className here; the two are not combined.
    expect(block).toHaveClass('h-20');
    expect(block).not.toHaveClass('h-10');
    // Without alt the block is decorative.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
