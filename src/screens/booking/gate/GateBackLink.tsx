import { Link } from 'react-router';
import { ArrowLeft } from 'lucide-react';

/** The gate screens' way back, on their dark ground. */
export function GateBackLink() {
  return (
    <Link
      to="/organizer/dashboard"
      aria-label="Back to dashboard"
      className="grid h-10 w-10 shrink-0 place-items-center rounded-full bg-white/10 hover:bg-white/20"
    >
      <ArrowLeft aria-hidden="true" className="h-5 w-5" />
    </Link>
  );
}
