import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { roleHome, useAuth } from '@/core/session/AuthProvider';
import type { UserRole } from '@/core/types';

/** Without a user: to /login with the refused location as `from`. With a role outside `allowedRoles`: its home. */
export function RoleGuard({ children, allowedRoles }: { children: ReactNode; allowedRoles?: readonly UserRole[] }) {
  const { user } = useAuth();
  const location = useLocation();
  if (!user) return <Navigate to="/login" replace state={{ from: location }} />;
  if (allowedRoles && !(allowedRoles as readonly string[]).includes(user.role)) {
    return <Navigate to={roleHome(user.role)} replace />;
  }
  return <>{children}</>;
}
