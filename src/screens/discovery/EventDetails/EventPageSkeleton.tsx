/*
 * Fills the event page while its detail loads, with the loader above grey blocks in two columns on
 * large screens; the blocks are hidden from screen readers because they carry no content.
 */
import { SportsLoader } from '@/components/SportsLoader';

export function EventPageSkeleton() {
  return (
    <main className="mx-auto max-w-6xl px-4 pb-10">
      <SportsLoader eyebrow="Loading event" className="min-h-[70vh]" />
      <div aria-hidden="true" className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_360px]">
        <div className="space-y-4">
          <div className="h-40 animate-pulse rounded-card bg-line" />
          <div className="h-56 animate-pulse rounded-card bg-line" />
        </div>
        <div className="h-72 animate-pulse rounded-card bg-line" />
      </div>
    </main>
  );
}
