/** Where the content pages send people who want to sell tickets, by the signed-in role. */
export function organizerActionTarget(role: string | undefined): string {
  if (role === 'admin') return '/admin/create-event';
  if (role === 'organizer') return '/organizer/events/create';
  return '/become-organizer';
}

/** Organizers and admins already sell; everybody else is invited to apply. */
export const isEventCreator = (role: string | undefined) => role === 'admin' || role === 'organizer';

/** One wide stadium photograph shared by the guide and premium pages. */
export const INFO_HERO_PHOTO = 'photo-1540747913346-19e32dc3e97e';
