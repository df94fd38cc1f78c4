/*
 * Shows a static 404 page with three ways out: one step back in the history, the home page, or the
 * event list. It reads nothing from the address, so every unmatched route gets the same text and
 * the same `/404` canonical.
 */
import { Compass } from 'lucide-react';
import { useNavigate } from 'react-router';
import { AppTopBar } from '@/components/AppTopBar';
import { SEO } from '@/components/SEO';
import { Button, ButtonLink } from '@/components/ui/Button';

/** The page of every address that matches no route. */
export default function NotFound() {
  // Going back is an action on the browser history with no fixed target, so it needs a button and
  // `navigate(-1)`. The other two have known addresses and are real links, which work even when
  // the tab has no earlier entry.
  const navigate = useNavigate();
  return (
    <div className="min-h-screen bg-surface-muted pb-24">
      <SEO
        title="Page Not Found | Kelvaro"
        description="The page you're looking for doesn't exist. Browse live events on Kelvaro."
        canonical="/404"
      />
      <AppTopBar />
      <main className="mx-auto flex min-h-[70vh] w-full max-w-md flex-col items-center justify-center gap-4 px-6 py-10 text-center">
        <div
          aria-hidden="true"
          className="grid h-24 w-24 place-items-center rounded-full bg-brand-100 text-brand-700"
        >
          <Compass className="h-12 w-12" />
        </div>
        <p className="text-xs font-bold tracking-[0.18em] text-brand-700 uppercase">404 - Not Found</p>
        <h1 className="text-3xl font-black tracking-tight text-ink">This page does not exist</h1>
        <p className="text-ink-soft">
          The link may be broken, the event may have moved, or the page was never here. Let us get you back on
          track.
        </p>
        <div className="mt-2 flex w-full flex-col gap-3">
          <Button size="lg" variant="secondary" fullWidth onClick={() => navigate(-1)}>
            Go Back
          </Button>
          <ButtonLink size="lg" fullWidth to="/">
            Home
          </ButtonLink>
          <ButtonLink size="lg" variant="secondary" fullWidth to="/events">
            Browse Events
          </ButtonLink>
        </div>
      </main>
    </div>
  );
}
