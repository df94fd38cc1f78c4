/*
 * Shows the shared policy page with the privacy entry highlighted.
 */
import { PolicyPage } from './PolicyPage';

export default function PrivacyPolicy() {
  return <PolicyPage active="privacy" title="Privacy Policy" />;
}
