import { useLocation, useParams } from 'react-router';
import { EventForm } from './EventFormPage/EventForm';
import type { FormMode } from './EventFormPage/draft';

/** The event form: organizers create, admins create or edit. The side is told by the path alone. */
export default function EventFormPage() {
  const { pathname } = useLocation();
  const { id = '' } = useParams();
  const admin = pathname.startsWith('/admin');
  const mode: FormMode = !admin ? 'organizer-create' : id ? 'admin-edit' : 'admin-create';
  // A new mode or event starts a fresh form: nothing of the earlier route (nor its late replies) carries over.
  return <EventForm key={`${mode}:${id}`} mode={mode} eventId={mode === 'admin-edit' ? id : ''} />;
}
