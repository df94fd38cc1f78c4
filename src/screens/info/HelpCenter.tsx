/*
 * Shows a searchable list of questions with category chips, the support chat, and a link for human
 * help. The search text and the category are held here and together decide which entries are
 * listed. The open answer is remembered by its question text, so opening one closes the other. The
 * chat keeps its own state and takes nothing from the search.
 */
import { useMemo, useState } from 'react';
import {
  ArrowRight,
  ChevronDown,
  CreditCard,
  Headphones,
  LayoutGrid,
  LifeBuoy,
  MapPin,
  SearchX,
  Search,
  Ticket,
  UserRound,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { Link } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { SEO } from '@/components/SEO';
import { Card, cardClass } from '@/components/ui/Card';
import { Chip } from '@/components/ui/Chip';
import { TextField } from '@/components/ui/Field';
import { cx } from '@/components/ui/cx';
import {
  FAQ_CATEGORIES,
  FAQ_ENTRIES,
  faqPageRecord,
  filterFaqEntries,
  type FaqCategoryId,
} from './HelpCenter/faqEntries';
import { SupportAssistant } from './HelpCenter/SupportAssistant';

/**
 * Typing the table by `FaqCategoryId` makes the compiler ask for an icon when a category is added.
 * Without one, the chip loop would try to render an undefined component, and React throws on that.
 */
const CATEGORY_ICONS: Record<FaqCategoryId, LucideIcon> = {
  all: LayoutGrid,
  booking: Ticket,
  payment: CreditCard,
  organizer: Users,
  location: MapPin,
  account: UserRound,
};

/**
 * Built once when the module loads, from the full list, so the structured data stays the same
 * object across renders and does not shrink while a visitor filters.
 */
const FAQ_RECORD = faqPageRecord(FAQ_ENTRIES);

export default function HelpCenter() {
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<FaqCategoryId>('all');
  // The first question starts open. Reading index 0 needs at least one entry in the list.
  const [openQuestion, setOpenQuestion] = useState<string | null>(FAQ_ENTRIES[0].question);
  // Only the search and the category are dependencies, so opening or closing an answer reuses the
  // last result. The entry list is a module constant and cannot change between renders.
  const shown = useMemo(() => filterFaqEntries(FAQ_ENTRIES, search, category), [search, category]);

  return (
    <AppPageShell>
      <SEO
        title="Help Center"
        description="Find answers about booking, launch checkout, refunds, and account support at Kelvaro."
        canonical="/help-center"
        structuredData={FAQ_RECORD}
      />
      <div className="mx-auto flex w-full max-w-3xl flex-col gap-5">
        <Card as="section" padding="lg" className="flex items-start gap-4">
          <span className="grid h-12 w-12 shrink-0 place-items-center rounded-card bg-brand-100 text-brand-700">
            <LifeBuoy aria-hidden="true" className="h-6 w-6" />
          </span>
          <div>
            <p className="text-xs font-bold tracking-[0.16em] text-brand-700 uppercase">Support center</p>
            <h1 className="mt-1 text-2xl font-black tracking-tight text-ink sm:text-3xl">How can we help?</h1>
            <p className="mt-1 text-sm text-ink-muted">
              Search quick answers, then ask Ravli if you still need help.
            </p>
          </div>
        </Card>

        <div role="search">
          <TextField
            type="search"
            label="Search tickets, checkout, refunds..."
            hideLabel
            placeholder="Search tickets, checkout, refunds..."
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            leading={<Search className="h-5 w-5" />}
            controlClassName="h-12"
          />
        </div>

        <SupportAssistant />

        <div className="-mx-4 overflow-x-auto px-4 pb-1" role="group" aria-label="Question categories">
          <div className="flex gap-2">
            {FAQ_CATEGORIES.map(({ id, label }) => {
              // A component chosen at run time needs a capitalized name to be used as a JSX tag.
              const Icon = CATEGORY_ICONS[id];
              return (
                <Chip key={id} pressed={category === id} onClick={() => setCategory(id)}>
                  <Icon aria-hidden="true" className="h-4 w-4" />
                  {label}
                </Chip>
              );
            })}
          </div>
        </div>

        <section aria-labelledby="help-questions" className="flex flex-col gap-3">
          <div className="flex items-baseline justify-between gap-3">
            <h2 id="help-questions" className="text-lg font-bold text-ink">
              All questions
            </h2>
            <p className="text-sm font-medium text-ink-muted">{shown.length} shown</p>
          </div>
          {shown.length === 0 ? (
            <Card tone="muted" padding="lg" className="flex flex-col items-center gap-2 text-center">
              <SearchX aria-hidden="true" className="h-8 w-8 text-ink-faint" />
              <p className="font-bold text-ink">No results found</p>
              <p className="text-sm text-ink-muted">Try another search or ask Ravli above.</p>
            </Card>
          ) : (
            <ul className="flex flex-col gap-2">
              {shown.map((entry, index) => {
                // Compared by question text, not by position, so an open answer stays open when
                // filtering moves it from third place to first. If the filter hides it, the choice
                // is kept and the answer is open again once it returns. Question texts must be
                // unique, as they are also the keys.
                const open = entry.question === openQuestion;
                // The position is enough for this id, since the button and the answer take it from
                // the same render. `aria-controls` is left out while the answer is closed, because
                // no element carries the id then.
                const answerId = `help-answer-${index}`;
                return (
                  <li key={entry.question} className={cardClass({ padding: 'none' })}>
                    <button
                      type="button"
                      aria-expanded={open}
                      aria-controls={open ? answerId : undefined}
                      onClick={() => setOpenQuestion(open ? null : entry.question)}
                      className="flex w-full items-center justify-between gap-3 rounded-card px-4 py-3.5 text-left text-sm font-semibold text-ink focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand-600 sm:text-base"
                    >
                      {entry.question}
                      <ChevronDown
                        aria-hidden="true"
                        className={cx(
                          'h-5 w-5 shrink-0 text-ink-faint transition-transform',
                          open && 'rotate-180',
                        )}
                      />
                    </button>
                    {open && (
                      <p id={answerId} className="px-4 pb-4 text-sm leading-relaxed text-ink-soft">
                        {entry.answer}
                      </p>
                    )}
                  </li>
                );
              })}
            </ul>
          )}
        </section>

        <Card padding="md">
          <Link
            to="/contact-support"
            className="flex items-center justify-center gap-2 rounded-control py-1 text-sm font-bold text-brand-700 hover:text-brand-800"
          >
            <Headphones aria-hidden="true" className="h-5 w-5" />
            Need human help?
            <ArrowRight aria-hidden="true" className="h-4 w-4" />
          </Link>
        </Card>
      </div>
    </AppPageShell>
  );
}
