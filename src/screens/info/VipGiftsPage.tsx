/*
 * Renders the VIP page and the gift card page from one layout. The mode changes the title,
 * eyebrow, hero description and canonical path, while the three cards and the metadata description
 * stay the same. Below the cards a panel speaks either to event creators or to other visitors,
 * depending on the role of the signed-in user. Nothing is stored here; the output follows from the
 * mode and that user.
 */
import { ArrowRight, Crown, Gift, Sofa, Sparkles, type LucideIcon } from 'lucide-react';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { resolveImageUrl } from '@/core/images';
import { useAuth } from '@/core/session/AuthProvider';
import { INFO_HERO_PHOTO, isEventCreator, organizerActionTarget } from './organizerAction';

/**
 * The prop also takes other strings, so this type describes the keys of the text table and not the
 * full range of input.
 */
export type VipGiftsMode = 'vip' | 'gifts';

/**
 * The description here feeds only the hero; the metadata description is a fixed sentence in the
 * markup. Editing one does not change the other.
 */
const MODES: Record<
  VipGiftsMode,
  { title: string; eyebrow: string; description: string; canonical: string }
> = {
  vip: {
    title: 'VIP Experiences',
    eyebrow: 'Premium access',
    description: 'Upgrade to premium seating, hospitality, and faster venue operations.',
    canonical: '/vip-experiences',
  },
  gifts: {
    title: 'Gift Cards',
    eyebrow: 'Gift access',
    description: 'Give event credit for matches, festivals, and campus events.',
    canonical: '/gift-cards',
  },
};

/**
 * Shown in both modes, so the gift page lists the VIP cards too. The titles serve as React keys
 * and must stay unique.
 */
const CARDS: readonly { title: string; text: string; icon: LucideIcon }[] = [
  {
    title: 'VIP Boxes',
    icon: Crown,
    text: 'Premium views, hospitality and dedicated entry support for your group.',
  },
  { title: 'Meetups & Lounges', icon: Sofa, text: 'Curated premium access for clubs, colleges and offices.' },
  {
    title: 'Gift Cards',
    icon: Gift,
    text: 'Send event credit for matches, fests, concerts and experiences.',
  },
];

export function VipGiftsPage({ mode = 'vip' }: { mode?: VipGiftsMode | string }) {
  // Only the exact string 'gifts' selects the gift texts. 'vip', a missing mode and an unknown one
  // such as 'other' all end up with the VIP texts and '/vip-experiences' as canonical path.
  const texts = mode === 'gifts' ? MODES.gifts : MODES.vip;
  const { user } = useAuth();
  // A signed-out visitor has no role and gets the "Start selling tickets" label. Organizers and
  // admins share the "Create event" label, but organizerActionTarget sends them to different
  // paths, so the label alone does not tell where the button leads.
  const creator = isEventCreator(user?.role);
  return (
    <AppPageShell>
      <SEO
        title={texts.title}
        description="Premium Kelvaro access and gifting."
        canonical={texts.canonical}
      />
      <InfoHero
        eyebrow={texts.eyebrow}
        title={texts.title}
        description={texts.description}
        image={resolveImageUrl(INFO_HERO_PHOTO)}
      />
      <ul className="mt-6 grid gap-4 md:grid-cols-3">
        {CARDS.map(({ title, text, icon: Icon }) => (
          <Card as="li" key={title} padding="lg">
            <span className="flex h-10 w-10 items-center justify-center rounded-control bg-brand-50 text-brand-700">
              <Icon aria-hidden="true" className="h-5 w-5" />
            </span>
            <h2 className="mt-3 text-base font-bold text-ink">{title}</h2>
            <p className="mt-1 text-sm text-ink-muted">{text}</p>
          </Card>
        ))}
      </ul>
      <section className="mt-6 flex flex-col gap-4 rounded-card bg-ink p-6 text-white sm:flex-row sm:items-center sm:justify-between sm:p-8">
        <div className="flex items-start gap-4">
          <Sparkles aria-hidden="true" className="mt-1 h-6 w-6 shrink-0 text-brand-200" />
          <div>
            <h2 className="text-xl font-black tracking-tight">
              {creator
                ? 'Create premium access for your next event'
                : 'Bring premium access to your next event'}
            </h2>
            <p className="mt-2 text-sm text-white/80">
              Kelvaro issues scannable tickets for stadium matches, college festivals, office meetings, annual
              days and community events.
            </p>
          </div>
        </div>
        <ButtonLink to={organizerActionTarget(user?.role)} className="shrink-0 self-start sm:self-auto">
          {creator ? 'Create event' : 'Start selling tickets'}
          <ArrowRight aria-hidden="true" className="h-4 w-4" />
        </ButtonLink>
      </section>
    </AppPageShell>
  );
}
