import { StatusBadge } from '@/components/StatusBadge';
import { DeskTopRow } from './DeskParts';

/** A desk's own sticky bar, for desks drawn without the page shell: the brand link and the "Admin" badge. */
export function AdminTopBar() {
  return (
    <div className="sticky top-0 z-40 border-b border-line bg-surface/95 backdrop-blur">
      <div className="mx-auto w-full max-w-6xl px-4 py-2.5 sm:px-6">
        <DeskTopRow>
          <StatusBadge tone="brand">Admin</StatusBadge>
        </DeskTopRow>
      </div>
    </div>
  );
}
