/*
 * Lays out a guide page from a few texts passed as props and two fixed tables. The title and
 * subtitle feed both the head tags and the hero, so the two stay in step. The first table becomes
 * a row of numbered cards, the second a side list next to a dark panel with the call to action. No
 * state is kept, so the output depends on the props alone.
 */
import {
  Armchair,
  ArrowRight,
  BadgeCheck,
  MousePointerClick,
  ScanLine,
  ShieldCheck,
  Timer,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { ButtonLink } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { resolveImageUrl } from '@/core/images';
import { INFO_HERO_PHOTO } from './organizerAction';

/**
 * `subtitle` is used twice, as the hero text and as the description in the head tags, so it has to
 * read well in both places. `cta` changes only the button's label; the button leads to `/events`
 * whatever the label says.
 */
export interface GuideExperiencePageProps {
  title: string;
  subtitle: string;
  canonical: string;
  cta?: string;
}

/**
 * `title` doubles as the React key, so it must be unique within its table. `icon` is the component
 * itself rather than an element, which leaves size and colour to the place that renders it.
 */
interface Item {
  title: string;
  text: string;
  icon: LucideIcon;
}

/**
 * The order here is the order on the page: a card's number is its index plus one, so "Select Seat"
 * at index 1 shows 2. Moving an entry renumbers the others.
 */
const STEPS: readonly Item[] = [
  {
    title: 'Choose Event',
    icon: MousePointerClick,
    text: 'Search events, compare venues and pick the ticket tier that suits you.',
  },
  {
    title: 'Select Seat',
    icon: Armchair,
    text: 'Use stadium-aware sections, live availability and price cues before you check out.',
  },
  {
    title: 'Confirm Booking',
    icon: BadgeCheck,
    text: 'Review the attendee details and confirm your QR tickets without online payment during the launch.',
  },
  {
    title: 'Scan Entry',
    icon: ScanLine,
    text: 'Dynamic QR tickets give fast venue entry and stop duplicates at the gate.',
  },
];

const FEATURES: readonly Item[] = [
  {
    title: 'Secure Confirmation',
    icon: ShieldCheck,
    text: 'Tickets are issued only through the signed-in booking flow, confirmed by the server.',
  },
  {
    title: 'Fast Entry',
    icon: Timer,
    text: 'Scanner-ready QR passes keep queues short at stadiums, colleges and offices.',
  },
  {
    title: 'Organizer Control',
    icon: Users,
    text: 'Organizers list events, track sales, scan tickets and manage attendees in one place.',
  },
];

/** The guides' template: only the hero and the head tags differ from one guide to the next. */
export function GuideExperiencePage({
  title,
  subtitle,
  canonical,
  cta = 'Explore Events',
}: GuideExperiencePageProps) {
  // Both loops rename the entry's `title`, so that it does not shadow the page's own `title` prop,
  // and bind `icon` to a capital name, because JSX reads a lower-case tag as an HTML element.
  return (
    <AppPageShell>
      <SEO title={title} description={subtitle} canonical={canonical} />
      <InfoHero
        eyebrow="Guide"
        title={title}
        description={subtitle}
        image={resolveImageUrl(INFO_HERO_PHOTO)}
      />
      <ol className="mt-6 grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
        {STEPS.map(({ title: stepTitle, text, icon: Icon }, index) => (
          <Card as="li" key={stepTitle} padding="md" className="flex flex-col gap-3">
            <div className="flex items-center gap-3">
              <span className="flex h-8 w-8 items-center justify-center rounded-full bg-brand-700 text-sm font-bold text-white">
                {index + 1}
              </span>
              <Icon aria-hidden="true" className="h-5 w-5 text-brand-700" />
            </div>
            <h2 className="text-base font-bold text-ink">{stepTitle}</h2>
            <p className="text-sm text-ink-muted">{text}</p>
          </Card>
        ))}
      </ol>
      <section className="mt-6 grid gap-4 lg:grid-cols-[3fr_2fr]">
        <div className="flex flex-col justify-between gap-5 rounded-card bg-ink p-6 text-white sm:p-8">
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-brand-200 uppercase">
              Digital ticket system
            </p>
            <h2 className="mt-2 text-2xl font-black tracking-tight">Anti-fraud dynamic access</h2>
            <p className="mt-3 text-sm text-white/80">
              Kelvaro tickets are built for secure venue entry, with booking verification, QR validation,
              scanner logs and operational review behind every pass.
            </p>
          </div>
          <ButtonLink to="/events" className="self-start">
            {cta}
            <ArrowRight aria-hidden="true" className="h-4 w-4" />
          </ButtonLink>
        </div>
        <ul className="flex flex-col gap-3">
          {FEATURES.map(({ title: featureTitle, text, icon: Icon }) => (
            <Card as="li" key={featureTitle} padding="md" className="flex items-start gap-3">
              <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-control bg-brand-50 text-brand-700">
                <Icon aria-hidden="true" className="h-5 w-5" />
              </span>
              <div>
                <h3 className="text-sm font-bold text-ink">{featureTitle}</h3>
                <p className="mt-1 text-sm text-ink-muted">{text}</p>
              </div>
            </Card>
          ))}
        </ul>
      </section>
    </AppPageShell>
  );
}
