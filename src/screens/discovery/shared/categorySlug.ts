/** A category text as a slug: lower case, trimmed, "&" as "and", other runs as one "-", no "-" at either end; then the screen's alias. */
export function normalizeCategorySlug(value: unknown, aliases: Readonly<Record<string, string>>): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const slug = text
    .toLowerCase()
    .trim()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return Object.prototype.hasOwnProperty.call(aliases, slug) ? aliases[slug] : slug;
}
