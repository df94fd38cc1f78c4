// The help centre's built-in questions. Fixed texts: the launch answers read the same whatever the launch switch.

export type FaqCategoryId = 'all' | 'booking' | 'payment' | 'organizer' | 'location' | 'account';

/**
 * Both texts are plain strings. filterFaqEntries searches them as they stand and faqPageRecord
 * copies them unchanged, so markup typed into either one would be searched and exported as literal
 * characters.
 */
export interface FaqEntry {
  /**
   * 'all' is a filter choice and not a topic, so the compiler rejects an entry filed under it.
   * Such an entry would pass only the unfiltered view and no single category.
   */
  category: Exclude<FaqCategoryId, 'all'>;
  question: string;
  answer: string;
}

/**
 * The visible label can differ from the id: 'booking' reads "Tickets" and 'payment' reads
 * "Checkout". The annotation checks that each id is a known one but not that each known id has a
 * row, so a new FaqCategoryId also needs a row added here by hand.
 */
export const FAQ_CATEGORIES: { id: FaqCategoryId; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'booking', label: 'Tickets' },
  { id: 'payment', label: 'Checkout' },
  { id: 'organizer', label: 'Organizers' },
  { id: 'location', label: 'Location' },
  { id: 'account', label: 'Account' },
];

/**
 * Entries are not grouped by category; booking questions stand in several places. Both functions
 * below keep this order, so moving an entry changes its place in the filtered list and in the
 * exported record.
 */
export const FAQ_ENTRIES: FaqEntry[] = [
  {
    category: 'booking',
    question: 'What is Kelvaro and how does it work?',
    answer:
      'Kelvaro is an event ticketing marketplace for India. Visitors discover sports, college, cultural and community events by city and book tickets, while organizers publish events, sell tiers and scan tickets at the gate.',
  },
  {
    category: 'booking',
    question: 'How do I book a ticket?',
    answer:
      'Open an event, choose a ticket tier or your seats, and confirm the booking at checkout. During the launch offer no online payment is taken and no platform fee is charged; your QR ticket is confirmed after booking.',
  },
  {
    category: 'booking',
    question: 'Can I book several tickets at once?',
    answer:
      'Yes. You can choose a quantity within the limits the event and its ticket tier allow. For reserved seating, pick each seat on the seat map while it is still available.',
  },
  {
    category: 'payment',
    question: 'Which payment methods are accepted?',
    answer:
      'Online payment is paused during the launch offer, so bookings are confirmed without taking a card, UPI or net-banking payment. When online payment opens, checkout will show the supported methods before you pay.',
  },
  {
    category: 'payment',
    question: 'How can I follow my refund?',
    answer:
      'Open the refund tracker and enter the booking reference from your ticket. It shows whether the refund is requested, processing, completed or failed, with the latest update.',
  },
  {
    category: 'booking',
    question: 'Where do my confirmed tickets appear?',
    answer:
      'Confirmed tickets appear in My Tickets, your ticket wallet, with the booking details and the QR code. You can also download each ticket as a PDF pass.',
  },
  {
    category: 'booking',
    question: 'How does QR entry work?',
    answer:
      'Show the QR code of your ticket at the entrance. Event staff scan it, the ticket is validated once, and you are admitted.',
  },
  {
    category: 'organizer',
    question: 'Who can become an organizer?',
    answer:
      'Institutions, colleges, clubs, communities and event teams can apply for organizer access. The team reviews each application before event tools are opened.',
  },
  {
    category: 'organizer',
    question: 'How do organizers create an event?',
    answer:
      'From the organizer dashboard, create an event, fill in its details, add ticket tiers and submit it. Each event is reviewed by the admin team before it is listed.',
  },
  {
    category: 'location',
    question: 'How does location-based discovery work?',
    answer:
      'Tap the location chip at the top of the page. Use your current position or search for a place, adjust the map pin, and events near that city are shown first.',
  },
  {
    category: 'account',
    question: 'Why can I not sign in?',
    answer:
      'Check the e-mail address and password for typing mistakes. Sign-in also fails when the account does not exist, has been suspended, or was created with another e-mail address before.',
  },
  {
    category: 'booking',
    question: 'How do I reach support quickly?',
    answer:
      'Search this help centre or ask Ravli first. If you still need a person, open the contact-support page with your booking ID, payment reference and registered e-mail address.',
  },
];

/** Entries passing the category and the search text (trimmed, any case, question and answer as one text). */
export function filterFaqEntries(entries: FaqEntry[], search: string, category: FaqCategoryId): FaqEntry[] {
  // Only the outer blanks go: '  QR ' becomes 'qr', and a search of nothing but blanks becomes '',
  // which switches the text test off. Blanks between words stay and must match exactly.
  const query = search.trim().toLowerCase();
  // The query is looked up as one run of characters, not word by word: 'refund tracker' finds the
  // refund answer, while 'tracker refund' finds nothing. Both tests must pass, so 'refund' under
  // 'account' gives an empty array. The result is a new array holding the same entry objects.
  return entries.filter(
    (entry) =>
      (category === 'all' || entry.category === category) &&
      (query === '' || `${entry.question} ${entry.answer}`.toLowerCase().includes(query)),
  );
}

/** The "FAQPage" record of every entry, in table order. */
export function faqPageRecord(entries: FaqEntry[]): Record<string, unknown> {
  // The record covers exactly the entries passed in, so a filtered list would export only that
  // part, and an empty list gives an empty mainEntity. It is a plain object; turning it into text
  // is left to the caller.
  return {
    '@context': 'https://schema.org',
    '@type': 'FAQPage',
    mainEntity: entries.map((entry) => ({
      '@type': 'Question',
      name: entry.question,
      acceptedAnswer: { '@type': 'Answer', text: entry.answer },
    })),
  };
}
