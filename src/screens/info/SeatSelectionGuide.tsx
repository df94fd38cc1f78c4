/*
 * Fills the shared guide page with the seat selection wording and its canonical path; no state
 * here.
 */
import { GuideExperiencePage } from './GuideExperiencePage';

export default function SeatSelectionGuide() {
  return (
    <GuideExperiencePage
      title="Seat Selection Guide"
      subtitle="Pick the right section with stadium-aware maps, ticket tiers, seat availability, and price visibility."
      canonical="/seat-selection-guide"
    />
  );
}
