/*
 * Lays out the policy sections one below another, with a sticky row of in-page links above them.
 * Links and sections are mapped from the same table, so their order and ids agree, and a link
 * jumps to the card that carries its id. The caller's entry is compared with those ids for the
 * highlight and looked up separately for the canonical path, which is why an unknown entry still
 * gives a complete page.
 */
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { Card } from '@/components/ui/Card';
import { cx } from '@/components/ui/cx';
import { POLICY_CANONICAL, POLICY_SECTIONS, type PolicyId } from './policySections';

export interface PolicyPageProps {
  /**
   * Plain strings are accepted too, so the compiler does not stop an unknown entry; the component
   * deals with it at run time. Leaving the prop out means 'privacy'.
   */
  active?: PolicyId | string;
  title?: string;
}

/** All four policies on one page; `active` only picks the highlighted entry and the canonical path. */
export function PolicyPage({ active = 'privacy', title = 'Legal Policies' }: PolicyPageProps) {
  // The own-property test keeps names inherited from Object.prototype out: 'toString' would
  // otherwise yield a function in place of a path. 'returns' fails the test as well and gets
  // '/privacy'.
  const canonical = Object.hasOwn(POLICY_CANONICAL, active)
    ? POLICY_CANONICAL[active as PolicyId]
    : '/privacy';
  // The cards' scroll margin stops a jumped-to heading from ending up beneath the sticky link row.
  // It is larger from the sm breakpoint up, where the links form a two-column grid, so it has to
  // be adjusted along with the height of that row.
  return (
    <AppPageShell>
      <SEO
        title={title}
        description="Kelvaro legal, privacy, refund, and booking policies."
        canonical={canonical}
      />
      <InfoHero
        eyebrow="Legal"
        title={title}
        description="Readable policies for tickets, payments, refunds, organizers, and account security."
      />
      <nav
        aria-label="Policies"
        className="sticky top-16 z-20 -mx-4 mt-6 bg-surface-muted/95 px-4 py-3 backdrop-blur sm:-mx-6 sm:px-6"
      >
        <ul className="flex gap-2 overflow-x-auto sm:grid sm:grid-cols-2 sm:overflow-visible">
          {POLICY_SECTIONS.map(({ id, title: sectionTitle, icon: Icon }) => {
            // The comparison uses the raw prop and not the fallback path, so 'returns' highlights
            // nothing although its canonical path is '/privacy'. Following an in-page link does
            // not move the highlight.
            const current = id === active;
            return (
              <li key={id} className="shrink-0">
                <a
                  href={`#${id}`}
                  aria-current={current ? 'true' : undefined}
                  className={cx(
                    'flex items-center gap-2 rounded-control border px-4 py-2.5 text-sm font-semibold whitespace-nowrap transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600',
                    current
                      ? 'border-brand-700 bg-brand-700 text-white'
                      : 'border-line bg-surface text-ink-soft hover:border-brand-300 hover:text-brand-700',
                  )}
                >
                  <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
                  {sectionTitle}
                </a>
              </li>
            );
          })}
        </ul>
      </nav>
      <div className="mt-4 flex flex-col gap-5">
        {POLICY_SECTIONS.map(({ id, title: sectionTitle, icon: Icon, summary, points }) => (
          <Card
            as="section"
            key={id}
            id={id}
            aria-labelledby={`${id}-title`}
            padding="lg"
            className="scroll-mt-40 sm:scroll-mt-52"
          >
            <div className="flex items-start gap-3">
              <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-control bg-brand-50 text-brand-700">
                <Icon aria-hidden="true" className="h-5 w-5" />
              </span>
              <div>
                <h2 id={`${id}-title`} className="text-lg font-bold text-ink">
                  {sectionTitle}
                </h2>
                <p className="mt-1 text-sm text-ink-muted">{summary}</p>
              </div>
            </div>
            <ul className="mt-4 flex flex-col gap-2">
              {points.map((point) => (
                <li
                  key={point}
                  className="rounded-control border border-line bg-surface-muted px-4 py-3 text-sm text-ink-soft"
                >
                  {point}
                </li>
              ))}
            </ul>
          </Card>
        ))}
      </div>
    </AppPageShell>
  );
}
