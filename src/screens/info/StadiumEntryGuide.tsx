/*
 * Supplies the stadium entry wording and canonical path; layout and link come from the shared
 * guide page.
 */
import { GuideExperiencePage } from './GuideExperiencePage';

export default function StadiumEntryGuide() {
  return (
    <GuideExperiencePage
      title="Stadium Entry Guide"
      subtitle="Activate your ticket, open the QR pass, scan at the gate, and find your seat without confusion."
      canonical="/stadium-entry-guide"
    />
  );
}
