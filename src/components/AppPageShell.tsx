import type { ReactNode } from 'react';
import { AppTopBar } from './AppTopBar';

export interface AppPageShellProps {
  children: ReactNode;
  /** Handed to the top bar as the city chip's text. */
  location?: string;
  className?: string;
}

/** The page frame: the top bar over a centred main column, with room at the foot for the bottom navigation. */
export function AppPageShell({ children, location, className = '' }: AppPageShellProps) {
  return (
    <div className={`min-h-screen pb-24 ${className}`}>
      <AppTopBar location={location} />
      <main className="mx-auto w-full max-w-6xl px-4 py-6 sm:px-6">{children}</main>
    </div>
  );
}
