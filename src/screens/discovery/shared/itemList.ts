/** A schema.org ItemList of the given entries, each a list item placed from 1 in the order given. */
export function itemListRecord<T extends object>(entries: T[]) {
  return {
    '@context': 'https://schema.org',
    '@type': 'ItemList',
    itemListElement: entries.map((entry, index) => ({ '@type': 'ListItem', position: index + 1, ...entry })),
  };
}
