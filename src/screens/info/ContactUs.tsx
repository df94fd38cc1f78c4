/*
 * Renders the shared support page in its contact mode.
 */
import { SupportPage } from './SupportPage';

export default function ContactUs() {
  return <SupportPage mode="contact" />;
}
