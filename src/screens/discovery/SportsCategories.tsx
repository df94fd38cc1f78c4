/*
 * Lists the sports from the server as cards, each with an icon, a faint background picture and a
 * link to the sport's page. One query feeds both the visible cards and the structured data meant
 * for search engines, so the two describe the same sports. Until data arrives, a shared empty
 * array stands in for the list, and a loader takes the place of the cards. The heading and the
 * closing card with its contact and events links do not depend on the query.
 */
import { ArrowRight } from 'lucide-react';
import { Link } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SafeImage } from '@/components/SafeImage';
import { SEO } from '@/components/SEO';
import { SportsLoader } from '@/components/SportsLoader';
import { ButtonLink } from '@/components/ui/Button';
import { Card, cardClass } from '@/components/ui/Card';
import { pickSportImage, sportsImages } from '@/core/images';
import { useServerQuery } from '@/core/query/useServerQuery';
import { sportsList } from './api/sports';
import type { SportRecord } from './discoveryRecords';
import { sportIcon } from './SportEvents/sportIcons';

/**
 * Builds a schema.org description in which the site is the organisation and each sport becomes an
 * offer wrapping a service. A sport named 'Tennis' yields an Offer whose itemOffered is a Service
 * called 'Tennis'. The order follows the input, and a missing name or description is passed on as
 * undefined, without the fallback texts the cards use. An empty list gives a catalog with no
 * items, which is what the page hands over before the reply.
 */
export function sportsStructuredData(sports: SportRecord[]) {
  return {
    '@context': 'https://schema.org',
    '@type': 'Organization',
    name: 'Kelvaro Premium Sports',
    description: 'Premium sports ticketing for Cricket, Football, Tennis, Esports and more.',
    hasOfferCatalog: {
      '@type': 'OfferCatalog',
      name: 'Sports Categories',
      itemListElement: sports.map((sport) => ({
        '@type': 'Offer',
        itemOffered: { '@type': 'Service', name: sport.name, description: sport.description },
      })),
    },
  };
}

/**
 * Kept outside the component so that each render without data gets the same array instead of a new
 * one. It is shared between renders, so it must not be changed in place.
 */
const noSports: SportRecord[] = [];

/** The sports the server offers, each linking to its page. */
export default function SportsCategories() {
  // The shared list read supplies the request, and the error handler is added after the spread so
  // that it takes precedence over one of the same name.
  const list = useServerQuery({
    ...sportsList,
    // The failure is written to the console only. The render below looks at data and loading, so
    // without data there are no cards, while the heading and the closing card stay in place.
    onError: (error) => console.error('Failed to load sports', error),
  });
  // Only null or undefined data is replaced; an empty list from the server is used as it is.
  const sports = list.data ?? noSports;
  const { loading } = list;

  return (
    <AppPageShell>
      <SEO
        title="Sports Categories"
        description="Explore our wide range of sports categories including Cricket, Football, Tennis, and Esports. Find tickets for local and international tournaments."
        canonical="/sports-categories"
        structuredData={sportsStructuredData(sports)}
      />
      <InfoHero
        eyebrow="Sports"
        title="Sports Categories"
        description="From cricket grounds to football arenas, explore every sport with fast ticket discovery."
        image={sportsImages.sports}
      />
      {loading ? (
        <SportsLoader eyebrow="Loading sports" className="bg-transparent py-10" />
      ) : (
        <ul className="mt-8 grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {sports.map((sport, index) => {
            // Drawn twice in the card, large and pale in the corner and small in the badge. The
            // variable needs its capital letter, since JSX treats a lower-case tag as a plain HTML
            // element. The lookup is exact: 'cricket' has its own icon, while 'Cricket', an
            // unknown slug or a missing one gets the trophy.
            const Icon = sportIcon(sport.slug);
            const name = sport.name ?? '';
            // The key prefers id, then slug, and uses the position only when both are null or
            // undefined; an id of 0 still counts. The delay grows with the position, so the first
            // card fades in at once and the fourth, at index 3, starts after 0.3 seconds. The
            // picture is chosen by slug, or by name when the slug is empty. The negative z-index
            // of picture and icon stays within the card because the article is isolated.
            return (
              <li
                key={sport.id ?? sport.slug ?? index}
                className="transition-[opacity,translate] duration-500 ease-out starting:translate-y-5 starting:opacity-0 motion-reduce:transition-none"
                style={{ transitionDelay: `${index * 0.1}s` }}
              >
                <article
                  className={`${cardClass({ padding: 'lg' })} relative isolate h-full overflow-hidden`}
                >
                  <SafeImage
                    src={pickSportImage(sport.slug || sport.name)}
                    alt=""
                    loading="lazy"
                    className="absolute inset-0 -z-10 h-full w-full object-cover opacity-10"
                  />
                  <Icon
                    aria-hidden="true"
                    className="absolute -top-4 -right-4 -z-10 h-28 w-28 text-brand-100"
                  />
                  <span className="grid h-12 w-12 place-items-center rounded-control bg-brand-50 text-brand-700">
                    <Icon aria-hidden="true" className="h-6 w-6" />
                  </span>
                  <h2 className="mt-4 text-xl font-bold text-ink">{name}</h2>
                  <p className="mt-2 text-sm text-ink-soft">
                    {sport.description ||
                      `Experience the thrill of ${name} with premium seating and exclusive access to the biggest matches of the season.`}
                  </p>
                  <Link
                    to={`/sports/${encodeURIComponent(sport.slug ?? '')}`}
                    className="mt-4 inline-flex items-center gap-1 text-sm font-semibold text-brand-700 hover:text-brand-800"
                  >
                    Explore Matches
                    <ArrowRight aria-hidden="true" className="h-4 w-4" />
                  </Link>
                </article>
              </li>
            );
          })}
        </ul>
      )}
      <Card as="section" padding="lg" className="mt-10 text-center">
        <h2 className="text-2xl font-bold text-ink">Want another sport on Kelvaro?</h2>
        <p className="mx-auto mt-2 max-w-xl text-ink-soft">
          Tell us what you want to see next. We are expanding local tournaments, college leagues, and
          corporate sports events.
        </p>
        <div className="mt-5 flex flex-wrap justify-center gap-3">
          <ButtonLink to="/contact">Request a Sport</ButtonLink>
          <ButtonLink to="/events" variant="secondary">
            View All Events
          </ButtonLink>
        </div>
      </Card>
    </AppPageShell>
  );
}
