/*
 * Checks which of a record's place fields win, and how name and city join into one line.
 */
import { describe, expect, it } from 'vitest';
import { eventPlace } from './eventPlace';

describe('eventPlace', () => {
  it.each([
    [
      'a stadium wins over the written venue',
      { stadium_name: 'Wankhede Stadium', stadium_city: 'Mumbai', venue: 'Wankhede', city: 'Bombay' },
      { name: 'Wankhede Stadium', city: 'Mumbai', line: 'Wankhede Stadium, Mumbai' },
    ],
    [
      'an event from the form: venue and city',
      { venue: 'Shanmukhananda Hall', city: 'Mumbai' },
      { name: 'Shanmukhananda Hall', city: 'Mumbai', line: 'Shanmukhananda Hall, Mumbai' },
    ],
    [
      'the city alone names the place once',
      { venue: '', city: 'Pune' },
      { name: 'Pune', city: 'Pune', line: 'Pune' },
    ],
    [
      'a stadium without its city takes the written one; blanks count as missing',
      { stadium_name: 'Arena', stadium_city: '  ', city: 'Goa' },
      { name: 'Arena', city: 'Goa', line: 'Arena, Goa' },
    ],
    ['nothing named', { stadium_name: null, venue: null }, { name: '', city: '', line: '' }],
  ])('%s', (_, event, place) => {
    // In the fourth row the blank stadium_city is skipped and 'Goa' is taken. With a city alone,
    // name and city are both 'Pune', so the line gives it once.
    expect(eventPlace(event)).toEqual(place);
  });
});
