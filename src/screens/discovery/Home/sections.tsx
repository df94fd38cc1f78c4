/*
 * Draws the building blocks of the home screen: section headers, category chips, the workspace
 * banner, quick links, the organizer panel, stadium tiles and fixture cards. The components hold
 * no state; data comes in through props, and user actions leave as links or through the chip row's
 * `onSelect`. A role string is first reduced by `roleGroup` to one of three groups, and that group
 * then picks entries from the banner, create-path and panel-button tables. Because the tables are
 * typed by group, a new group does not compile until each has an entry for it.
 */
import {
  ArrowRight,
  Briefcase,
  Download,
  GraduationCap,
  Moon,
  Palette,
  PlusCircle,
  QrCode,
  Sparkles,
  Trophy,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { Link } from 'react-router';
import { SafeImage } from '@/components/SafeImage';
import { ButtonLink } from '@/components/ui/Button';
import { Chip } from '@/components/ui/Chip';
import { cardClass } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { sportImageSrcSet } from '@/core/images';
import type { CategorySlug } from '@/core/types';
import { formatWeekdayDayMonthAt } from '@/core/eventDates';
import type { CricketFixture, StadiumHub } from './homeContent';
import type { HomeCategory } from './homeFeed';

/**
 * Typed by slug, so adding a category fails to compile until it has a look here. The accent
 * classes are written out whole because Tailwind finds class names by scanning the source text;
 * names pieced together at run time would get no styles.
 */
export const categoryLook: Record<CategorySlug, { icon: LucideIcon; accent: string }> = {
  sports: { icon: Trophy, accent: 'bg-tone-info-soft text-tone-info' },
  college: { icon: GraduationCap, accent: 'bg-brand-50 text-brand-700' },
  corporate: { icon: Briefcase, accent: 'bg-tone-neutral-soft text-tone-neutral' },
  islamic: { icon: Moon, accent: 'bg-tone-success-soft text-tone-success' },
  cultural: { icon: Palette, accent: 'bg-tone-warning-soft text-tone-warning' },
  family: { icon: Users, accent: 'bg-tone-danger-soft text-tone-danger' },
};

/**
 * Several headers on a page would all offer a link reading just "See all", so the `aria-label`
 * adds the title to tell them apart. It starts with the visible words, which lets voice control
 * match them. Without `to`, the link opens the full event list.
 */
export function SectionHeader({ title, to = '/events' }: { title: string; to?: string }) {
  return (
    <div className="mb-3 flex items-end justify-between gap-3">
      <h2 className="text-lg font-black tracking-tight text-ink sm:text-xl">{title}</h2>
      <Link
        to={to}
        aria-label={`See all: ${title}`}
        className="inline-flex shrink-0 items-center gap-1 text-sm font-semibold text-brand-700 hover:text-brand-800"
      >
        See all <ArrowRight aria-hidden="true" className="h-4 w-4" />
      </Link>
    </div>
  );
}

/**
 * `icon` is the component itself, not a rendered element; the row renders it as `<item.icon>` and
 * sets its size there.
 */
export interface ChipItem {
  id: HomeCategory;
  label: string;
  icon: LucideIcon;
}

/**
 * Its id is the one `HomeCategory` value that is not a slug; `shownList` answers it with the
 * unfiltered list.
 */
export const forYouChip: ChipItem = { id: 'all', label: 'For you', icon: Sparkles };

/**
 * A controlled row: the pressed chip follows `active`, so a click changes nothing on screen until
 * the parent passes the new value back. `onSelect` is also called for the chip that is already
 * active. Ids serve as React keys and must be unique within `items`.
 */
export function CategoryChipRow({
  items,
  active,
  onSelect,
}: {
  items: ChipItem[];
  active: HomeCategory;
  onSelect: (id: HomeCategory) => void;
}) {
  return (
    <div role="group" aria-label="Categories" className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
      {items.map((item) => (
        <Chip key={item.id} pressed={item.id === active} onClick={() => onSelect(item.id)}>
          <item.icon aria-hidden="true" className="h-4 w-4" />
          {item.label}
        </Chip>
      ))}
    </div>
  );
}

/**
 * The whole banner is one link, so the call to action is a styled span; a button or second link
 * inside an anchor would be invalid HTML.
 */
export function WorkspaceBanner({ title, subtitle, cta, to }: { title: string; subtitle: string; cta: string; to: string }) {
  return (
    <Link
      to={to}
      aria-label={`${title} ${subtitle}`}
      className="flex items-center justify-between gap-4 rounded-card bg-brand-800 px-5 py-4 text-white shadow-card hover:bg-brand-900"
    >
      <span className="min-w-0">
        <span className="block text-base font-bold">{title}</span>
        <span className="block text-sm text-brand-100">{subtitle}</span>
      </span>
      <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-white px-3.5 py-1.5 text-sm font-bold text-brand-800">
        {cta} <ArrowRight aria-hidden="true" className="h-4 w-4" />
      </span>
    </Link>
  );
}

type RoleGroup = 'admin' | 'organizer' | 'other';

/**
 * The match is exact and case-sensitive: `undefined`, 'user' and 'Admin' all become `other`. In
 * these components the result selects wording, icons and link targets only.
 */
export const roleGroup = (role: string | undefined): RoleGroup =>
  role === 'admin' ? 'admin' : role === 'organizer' ? 'organizer' : 'other';

/**
 * Keep the targets in step with `panelButtons`, which repeats the workspace addresses for the same
 * groups.
 */
export const bannerFor: Record<RoleGroup, { title: string; subtitle: string; cta: string; to: string }> = {
  admin: {
    title: 'Admin workspace',
    subtitle: 'Review events, manage listings, and open platform tools',
    cta: 'Open admin',
    to: '/admin',
  },
  organizer: {
    title: 'Organizer workspace',
    subtitle: 'Open your dashboard to manage events, sales, attendees, and payouts',
    cta: 'Open organizer',
    to: '/organizer/dashboard',
  },
  other: { title: 'Hosting an event?', subtitle: 'Sell QR tickets and scan entries', cta: 'List event', to: '/become-organizer' },
};

/**
 * Target of the first quick tile. `other` goes to the organizer sign-up instead of a create form;
 * the other two paths also appear as the second button in `panelButtons`.
 */
const createPath: Record<RoleGroup, string> = {
  admin: '/admin/create-event',
  organizer: '/organizer/events/create',
  other: '/become-organizer',
};

/**
 * Built once when the module loads and shared by every quick tile. The fixed width with `shrink-0`
 * makes the row scroll sideways on narrow screens instead of squeezing the tiles.
 */
const tileLook = cx(cardClass({ padding: 'none', interactive: true }), 'flex w-36 shrink-0 items-center gap-2.5 px-3 py-3');

/**
 * The prop is renamed to `Icon` because JSX reads a lowercase tag as an HTML element. The fragment
 * leaves both spans as direct children of the link, whose flex layout in `tileLook` places them.
 * `min-w-0` lets the text column shrink below its content width, without which `truncate` would
 * not cut long text.
 */
function TileText({ icon: Icon, title, detail }: { icon: LucideIcon; title: string; detail: string }) {
  return (
    <>
      <span className="grid h-9 w-9 shrink-0 place-items-center rounded-control bg-brand-50 text-brand-700">
        <Icon aria-hidden="true" className="h-4.5 w-4.5" />
      </span>
      <span className="min-w-0">
        <span className="block truncate text-sm font-bold text-ink">{title}</span>
        <span className="block truncate text-xs text-ink-muted">{detail}</span>
      </span>
    </>
  );
}

export function QuickTiles({ group }: { group: RoleGroup }) {
  // Admins and organizers share the same wording and icon on the first tile, but its address still
  // depends on the exact group through `createPath`.
  const workspace = group !== 'other';
  return (
    <nav aria-label="Quick links" className="-mx-4 flex gap-3 overflow-x-auto px-4 pb-1 sm:mx-0 sm:px-0">
      <Link to={createPath[group]} className={tileLook}>
        <TileText
          icon={workspace ? PlusCircle : QrCode}
          title={workspace ? 'Create event' : 'QR tickets'}
          detail={workspace ? 'Launch listing' : 'Fast entry'}
        />
      </Link>
      {/* The download is a file of the site, not a route. */}
      <a href="/downloads/kelvaro.apk" className={tileLook}>
        <TileText icon={Download} title="Android app" detail="APK download" />
      </a>
      <Link to="/events?category=sports" className={tileLook}>
        <TileText icon={Trophy} title="Sports" detail="Match days" />
      </Link>
      <Link to="/events?category=college" className={tileLook}>
        <TileText icon={GraduationCap} title="College" detail="Fests" />
      </Link>
      <Link to="/events?category=corporate" className={tileLook}>
        <TileText icon={Briefcase} title="Corporate" detail="Meetups" />
      </Link>
    </nav>
  );
}

/**
 * Typed as a pair, not an array, so `OrganizerPanel` can destructure two entries without checking
 * for missing ones. Order matters: the first gets the default button style, the second the
 * secondary one.
 */
const panelButtons: Record<RoleGroup, [{ label: string; to: string }, { label: string; to: string }]> = {
  admin: [
    { label: 'Open admin', to: '/admin' },
    { label: 'Create event', to: '/admin/create-event' },
  ],
  organizer: [
    { label: 'Open organizer', to: '/organizer/dashboard' },
    { label: 'Create event', to: '/organizer/events/create' },
  ],
  other: [
    { label: 'Become organizer', to: '/become-organizer' },
    { label: 'Read terms', to: '/organizer-terms' },
  ],
};

/**
 * The heading id is a fixed string that `aria-labelledby` points to, so a page should hold only
 * one of these panels.
 */
export function OrganizerPanel({ group }: { group: RoleGroup }) {
  const workspace = group !== 'other';
  const [first, second] = panelButtons[group];
  return (
    <section aria-labelledby="organizer-panel-heading" className={cardClass({ padding: 'lg', tone: 'muted' })}>
      <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Organizer mode</p>
      <h2 id="organizer-panel-heading" className="mt-2 text-xl font-black tracking-tight text-ink">
        {workspace ? 'Create and manage events from one workspace.' : 'Apply once, then publish events through review.'}
      </h2>
      <p className="mt-2 max-w-2xl text-sm text-ink-muted">
        {workspace
          ? 'Use the dashboard for event listings, ticket tiers, scans, attendees, and payout operations.'
          : 'Organizer access includes event creation, QR tickets, scanner tools, and clear policy acceptance before publishing.'}
      </p>
      <div className="mt-4 flex flex-wrap gap-3">
        <ButtonLink to={first.to}>{first.label}</ButtonLink>
        <ButtonLink to={second.to} variant="secondary">
          {second.label}
        </ButtonLink>
      </div>
    </section>
  );
}

/**
 * The tile opens an event search for the hub's city, not for the stadium. Encoding keeps a space
 * or `&` in the name inside the `search` value: "New Delhi" becomes `New%20Delhi`. The image has
 * an empty `alt` because the text below already names the place, and its 900 by 563 size matches
 * the 16:10 box (900 / 1.6 = 562.5).
 */
export function HubTile({ hub }: { hub: StadiumHub }) {
  return (
    <Link
      to={`/events?search=${encodeURIComponent(hub.city)}`}
      className={cx(cardClass({ padding: 'none', interactive: true }), 'block overflow-hidden')}
    >
      <div className="relative aspect-[16/10] bg-surface-sunken">
        <SafeImage
          src={hub.image}
          srcSet={sportImageSrcSet(hub.image)}
          sizes="(min-width: 1152px) 270px, (min-width: 768px) 25vw, 50vw"
          alt=""
          width={900}
          height={563}
          loading="lazy"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover"
        />
      </div>
      <div className="p-3">
        <p className="text-[11px] font-bold tracking-[0.12em] text-brand-700 uppercase">
          {hub.city}, {hub.state}
        </p>
        <h3 className="mt-0.5 line-clamp-1 text-sm font-bold text-ink">{hub.name}</h3>
        <p className="mt-0.5 line-clamp-2 text-xs text-ink-muted">{hub.detail}</p>
      </div>
    </Link>
  );
}

/**
 * The dots come on top of the 24 characters, so a cut name is 27 long. "Rajiv Gandhi International
 * Cricket Stadium" becomes "Rajiv Gandhi Internation...". A name of exactly 24 stays whole.
 */
export const teaserVenue = (venue: string): string => (venue.length > 24 ? `${venue.slice(0, 24)}...` : venue);

/** Fifteen seats in three rows of five as one path; the middle column apart. */
function seatDots(middle: boolean): string {
  let d = '';
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      // Column 2 is the middle one. With `middle` true only its three seats pass; with false the
      // other twelve do, so the two calls together draw each seat once.
      if ((column === 2) !== middle) continue;
      // Centres fall at x 5, 15, 25, 35, 45 and y 14, 23, 32. With radius 3 the dots span 2 to 48
      // across and 11 to 35 down, which fits the 50 by 36 view box and stays below the bar at the
      // top. Changing the spacing or counts means changing the view box too.
      const x = 5 + column * 10;
      const y = 14 + row * 9;
      // Starts at the circle's left edge and draws two half arcs, out and back. One arc cannot
      // make a full circle, since an SVG arc whose start and end coincide is not drawn. The first
      // seat begins at `M2,14`.
      d += `M${x - 3},${y}a3,3 0 1,0 6,0a3,3 0 1,0 -6,0`;
    }
  }
  return d;
}

/**
 * The drawing is the same for every venue; only the caption changes. The seats need two paths
 * because each path takes a single fill. It is hidden from screen readers, which get the text
 * alone.
 */
export function SeatingChartTeaser({ venue }: { venue: string }) {
  return (
    <div className="flex items-center gap-3 rounded-control border border-line bg-surface-muted p-2.5">
      <svg aria-hidden="true" viewBox="0 0 50 36" className="h-9 w-[50px] shrink-0">
        <rect x="10" y="0" width="30" height="5" rx="2.5" className="fill-ink-faint" />
        <path d={seatDots(false)} className="fill-line-strong" />
        <path d={seatDots(true)} className="fill-brand-600" />
      </svg>
      <div className="min-w-0 text-xs">
        <p className="flex items-center gap-1.5 font-bold text-ink">
          Seating chart <span className="rounded-full bg-brand-50 px-1.5 py-0.5 text-[10px] text-brand-700">Soon</span>
        </p>
        <p className="truncate text-ink-muted">{teaserVenue(venue)}</p>
      </div>
    </div>
  );
}

/**
 * Team names are used as React keys, so a fixture must not list one twice. The title reserves two
 * lines of height, which keeps the date and venue level across neighbouring cards when one title
 * is short.
 */
export function FixtureCard({ fixture }: { fixture: CricketFixture }) {
  return (
    <article className={cx(cardClass({ padding: 'none' }), 'w-[260px] shrink-0 snap-start overflow-hidden')}>
      <div className="relative aspect-[16/9] bg-surface-sunken">
        <SafeImage
          src={fixture.banner_url}
          srcSet={sportImageSrcSet(fixture.banner_url)}
          sizes="260px"
          alt=""
          width={1200}
          height={675}
          loading="lazy"
          decoding="async"
          className="absolute inset-0 h-full w-full object-cover"
        />
      </div>
      <div className="flex flex-col gap-2 p-3">
        <div className="flex flex-wrap gap-1.5 text-[10px] font-bold tracking-wider uppercase">
          <span className="rounded-full bg-tone-info-soft px-2 py-0.5 text-tone-info">Upcoming soon</span>
          {fixture.teams.map((team) => (
            <span key={team} className="rounded-full bg-surface-sunken px-2 py-0.5 text-ink-soft">
              {team}
            </span>
          ))}
        </div>
        <h3 className="line-clamp-2 min-h-[2.5rem] text-sm leading-snug font-bold text-ink">{fixture.title}</h3>
        <p className="text-xs text-ink-muted">{formatWeekdayDayMonthAt(fixture.date)}</p>
        <p className="truncate text-xs text-ink-muted">
          {fixture.venue}, {fixture.city}
        </p>
        <SeatingChartTeaser venue={fixture.venue} />
      </div>
    </article>
  );
}
