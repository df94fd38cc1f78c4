import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { roleHome, useAuth } from '@/core/session/AuthProvider';
import type { UserRole } from '@/core/types';

export function RoleGuard({ children, allowedRoles }: { children: ReactNode; allowedRoles?: readonly UserRole[] }) {
  const { user } = useAuth();
  const location = useLocation();
  if (!user) return <Navigate to="/login" replace state={{ from: location }} />;
  if (allowedRoles && allowedRoles.length > 0 && !allowedRoles.includes(user.role as UserRole)) {
    return <Navigate to={roleHome(user.role)} replace />;
  }
  return <>{children}</>;
}
