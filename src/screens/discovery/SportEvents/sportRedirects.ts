/** The slugs the sport page hands on to the category page. */
export const sportCategoryRedirects = [
  'college',
  'corporate',
  'islamic',
  'religious',
  'cultural',
  'family',
  'sports',
];

/** The category page a sport slug is handed on to, or null when it is a sport. */
export function categoryRedirect(slug: string): string | null {
  const lower = slug.toLowerCase();
  if (!sportCategoryRedirects.includes(lower)) return null;
  return `/categories/${lower === 'religious' ? 'islamic' : lower}`;
}
