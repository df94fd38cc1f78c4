// A list's search texts, worked out once per reply: the searched fields of a row lower-cased in one text, one
// field per line, so that a keystroke tests each row once.

// A text field's value holds no line breaks, so a query never spans two fields; one that does (only from
// code) is tried against each field alone.
const FIELD_BREAK = '\n';

/** The fields lower-cased in one text; a missing field is empty. */
export const searchText = (fields: readonly (string | null | undefined)[]) =>
  fields.map((field) => (field ?? '').toLowerCase()).join(FIELD_BREAK);

/** A test of search texts for the lower-cased query: does any one field hold it? */
export function holding(needle: string): (text: string) => boolean {
  if (needle.includes(FIELD_BREAK))
    return (text) => text.split(FIELD_BREAK).some((field) => field.includes(needle));
  return (text) => text.includes(needle);
}
