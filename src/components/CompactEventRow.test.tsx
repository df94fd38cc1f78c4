/*
 * Renders the event row with small variations of one event and checks what reaches the page: the
 * link target, the price, the fallback texts and the picture address. Each test goes through
 * renderRow, which supplies the id and title that the expected values are built on.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the row's modules see these fixed hosts and the
// picture addresses below can be compared exactly.
vi.mock('@/core/config', () => ({
  config: {
    storageBaseUrl: '',
    stockPhotoUrl: 'https://stock.test',
    placeholderImageUrl: 'https://placeholder.test',
  },
}));

import { CompactEventRow, type CompactEvent } from './CompactEventRow';

/**
 * The fields are spread last, so a test may also override the id or title. The router is needed
 * because the row is a Link.
 */
const renderRow = (fields: Partial<CompactEvent>) =>
  render(
    <MemoryRouter>
      <CompactEventRow event={{ id: 41, title: 'Derby Night', ...fields }} />
    </MemoryRouter>,
  );

describe('CompactEventRow', () => {
  it.each([
    ['by the slug when there is one', { slug: 'derby-night' }, '/event/derby-night'],
    ['by the id without a slug', { slug: null }, '/event/41'],
    ['with the slug kept to one segment', { slug: 'a/b?c' }, '/event/a%2Fb%3Fc'],
  ])('links %s', (_case, fields, href) => {
    renderRow(fields);
    expect(screen.getByRole('link')).toHaveAttribute('href', href);
  });

  // The last case formats its expected text with toLocaleString, so it follows the digit grouping
  // of the machine running it.
  it.each([
    ['min_price first', { min_price: 300, price: 250 }, '₹300'],
    ['price when min_price is 0', { min_price: 0, price: 250 }, '₹250'],
    ['499 when both are 0', { min_price: 0, price: 0 }, '₹499'],
    ['499 when both are missing', {}, '₹499'],
    ['grouped digits', { min_price: 12000 }, `₹${(12000).toLocaleString()}`],
  ])('price: %s', (_case, fields, text) => {
    renderRow(fields);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('fills in the fallbacks: kind, date, place and the seeded picture', () => {
    renderRow({ date: 'soon' });
    expect(screen.getByText('Event')).toBeInTheDocument();
    expect(screen.getByText('Date TBA')).toBeInTheDocument();
    expect(screen.getByText('Venue TBA')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Derby Night' })).toHaveAttribute(
      'src',
      'https://placeholder.test/seed/list-event-41/360/280',
    );
  });

  // Competing fields are set on purpose: sport_name must beat category_name, and the null venue
  // must give way to stadium_name before city is tried.
  it('shows the sport, day and short month, the first place field and the sold-out strip', () => {
    renderRow({
      sport_name: 'Football',
      category_name: 'Sports',
      date: '2026-03-05T14:00:00Z',
      venue: null,
      stadium_name: 'Salt Lake Stadium',
      city: 'Kolkata',
      banner_url: 'photo-abc',
      is_sold_out: true,
    });
    expect(screen.getByText('Football')).toBeInTheDocument();
    expect(screen.getByText('5 Mar')).toBeInTheDocument();
    expect(screen.getByText('Salt Lake Stadium')).toBeInTheDocument();
    expect(screen.getByText('Sold out')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Derby Night' })).toHaveAttribute(
      'src',
      'https://stock.test/photo-abc?auto=format&fit=crop&q=80&w=1600',
    );
  });
});
