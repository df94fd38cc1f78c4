/** Tells the user about a new build; the check is not wired up yet, so it shows nothing. */
export function UpdateNotifier() {
  return null;
}
