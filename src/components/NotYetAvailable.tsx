/*
 * Shows a titled "coming soon" page with a link back to the home page, for any route that renders
 * it.
 */
import { useLocation } from 'react-router';
import { AppPageShell } from './AppPageShell';
import { SEO } from './SEO';
import { ButtonLink } from './ui/Button';

/** Stand-in for a screen that is not built yet. */
export function NotYetAvailable({ title }: { title: string }) {
  // Each route that shows this page gives its own path as the canonical address, while noIndex
  // asks search engines to leave it out.
  const { pathname } = useLocation();
  return (
    <AppPageShell>
      <SEO title={title} description={`${title} is coming soon to Kelvaro.`} canonical={pathname} noIndex />
      <div className="mx-auto flex min-h-[60vh] max-w-xl flex-col items-center justify-center gap-4 py-10 text-center">
        <h1 className="text-3xl font-bold text-ink">{title}</h1>
        <p className="text-ink-muted">This page is not available yet. It is coming soon to Kelvaro.</p>
        <ButtonLink to="/">Back to home</ButtonLink>
      </div>
    </AppPageShell>
  );
}
