/*
 * Renders the shared support page in its support mode.
 */
import { SupportPage } from './SupportPage';

export default function ContactSupport() {
  return <SupportPage mode="support" />;
}
