/*
 * Fills the shared guide page with the how-it-works wording and canonical path, keeping the
 * default link label.
 */
import { GuideExperiencePage } from './GuideExperiencePage';

export default function HowItWorks() {
  return (
    <GuideExperiencePage
      title="How Kelvaro Works"
      subtitle="Discover events, book tickets, receive QR passes, and scan entry with a simple mobile-first flow."
      canonical="/how-it-works"
    />
  );
}
