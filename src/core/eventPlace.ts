/** The place fields an event record may carry: a stadium's, or the venue and city written in the event form. */
export interface PlaceFields {
  stadium_name?: string | null;
  stadium_city?: string | null;
  venue?: string | null;
  city?: string | null;
}

export interface EventPlace {
  /** The stadium's name, else the written venue, else the city; empty when the event names none. */
  name: string;
  /** The stadium's city, else the written city; empty when the event names none. */
  city: string;
  /** "<name>, <city>", or the one of them there is (once when they are the same). */
  line: string;
}

const firstText = (...values: (string | null | undefined)[]): string =>
  values.find((value): value is string => typeof value === 'string' && value.trim() !== '')?.trim() ?? '';

/** Where an event takes place, whichever way its record names it. */
export function eventPlace(event: PlaceFields): EventPlace {
  const city = firstText(event.stadium_city, event.city);
  const name = firstText(event.stadium_name, event.venue) || city;
  return { name, city, line: name === city ? name : [name, city].filter(Boolean).join(', ') };
}
