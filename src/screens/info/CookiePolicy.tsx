/*
 * Renders the shared policy page with cookies as the active entry.
 */
import { PolicyPage } from './PolicyPage';

export default function CookiePolicy() {
  return <PolicyPage active="cookies" title="Cookie Policy" />;
}
