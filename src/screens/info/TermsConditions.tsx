/*
 * Shows the shared policy page with the terms entry highlighted.
 */
import { PolicyPage } from './PolicyPage';

export default function TermsConditions() {
  return <PolicyPage active="terms" title="Terms of Service" />;
}
