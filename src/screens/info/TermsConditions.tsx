import { NotYetAvailable } from '@/components/NotYetAvailable';

export default function TermsConditions() {
  return <NotYetAvailable title="Terms and conditions" />;
}
