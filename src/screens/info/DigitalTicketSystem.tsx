/*
 * Fills the shared guide template with the digital ticket texts and path, leaving the button label
 * at its default.
 */
import { GuideExperiencePage } from './GuideExperiencePage';

export default function DigitalTicketSystem() {
  return (
    <GuideExperiencePage
      title="Digital Ticket System"
      subtitle="Scannable QR tickets, booking verification, and secure entry tools for sports and community events."
      canonical="/digital-ticket-system"
    />
  );
}
