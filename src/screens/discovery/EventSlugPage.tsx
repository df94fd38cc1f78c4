import EventDetails from './EventDetails';

/** The event page under its slug addresses; the page reads the address itself. */
export default function EventSlugPage() {
  return <EventDetails />;
}
