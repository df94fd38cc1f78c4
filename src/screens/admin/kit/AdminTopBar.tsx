import { BrandLogo } from '@/components/BrandLogo';
import { StatusBadge } from '@/components/StatusBadge';

/** A desk's own sticky bar, for desks drawn without the page shell: the brand link and the "Admin" badge. */
export function AdminTopBar() {
  return (
    <div className="sticky top-0 z-40 border-b border-line bg-surface/95 backdrop-blur">
      <div className="mx-auto flex h-14 w-full max-w-6xl items-center justify-between px-4 sm:px-6">
        <BrandLogo to="/" />
        <StatusBadge tone="brand">Admin</StatusBadge>
      </div>
    </div>
  );
}
