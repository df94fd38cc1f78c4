import { CircleDot, Gamepad2, Goal, TennisBall, Trophy, type LucideIcon } from 'lucide-react';

const icons: Record<string, LucideIcon> = {
  cricket: CircleDot,
  football: Goal,
  tennis: TennisBall,
  esports: Gamepad2,
};

/** The icon of a sport by its slug; every other sport shares one. */
export const sportIcon = (slug: unknown): LucideIcon =>
  (typeof slug === 'string' && Object.prototype.hasOwnProperty.call(icons, slug) ? icons[slug] : undefined) ??
  Trophy;
