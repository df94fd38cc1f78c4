/*
 * Renders one support page in three wordings, with a request form beside a column of further
 * links. The mode picks the texts, the first request type and the form icon. The fields are held
 * in component state, and submitting passes them to supportMailHref, whose result goes to
 * openMailProgram. The signed-in user's role affects only the organizer card, where it chooses
 * both the wording and the link target.
 */
import { useState, type FormEvent } from 'react';
import { ArrowRight, BookOpen, Headphones, Mail, ReceiptText, Send } from 'lucide-react';
import { Link } from 'react-router';
import { AppPageShell } from '@/components/AppPageShell';
import { InfoHero } from '@/components/InfoHero';
import { SEO } from '@/components/SEO';
import { Button, ButtonLink } from '@/components/ui/Button';
import { Card, cardClass } from '@/components/ui/Card';
import { SelectField, TextAreaField, TextField } from '@/components/ui/Field';
import { config } from '@/core/config';
import { useAuth } from '@/core/session/AuthProvider';
import { isEventCreator, organizerActionTarget } from './organizerAction';
import { openMailProgram, supportMailHref } from './supportMail';

/**
 * A new mode needs an entry in MODES, which the compiler demands, and also a place in the test
 * that picks the texts, which it does not: without that the mode would show the support wording.
 */
export type SupportMode = 'support' | 'contact' | 'refund';

/**
 * The title and description serve the page metadata and the hero alike, so one edit changes both.
 * firstType becomes the first and preselected option of the request list.
 */
const MODES: Record<
  SupportMode,
  { title: string; description: string; canonical: string; firstType: string }
> = {
  support: {
    title: 'Contact Support',
    description: 'Create a focused support request and get routed to the right operations queue.',
    canonical: '/contact-support',
    firstType: 'Booking or ticket issue',
  },
  contact: {
    title: 'Contact Kelvaro',
    description: 'Reach the Kelvaro team for organizer partnerships, support, and business queries.',
    canonical: '/contact',
    firstType: 'Booking or ticket issue',
  },
  refund: {
    title: 'Refund Support',
    description: 'Get help with cancellation, refund, and payment review questions.',
    canonical: '/refund-support',
    firstType: 'Refund or cancellation',
  },
};

/**
 * These follow the mode's own first type, so refund mode offers 'Refund or cancellation', 'Payment
 * issue', 'Organizer query' and 'Scanner or entry issue'. Each string is React key, option value
 * and label at once, so none may equal a firstType.
 */
const OTHER_TYPES = ['Payment issue', 'Organizer query', 'Scanner or entry issue'] as const;

/**
 * Built once at module load, since it depends on no prop. The two router links and the mailto link
 * share it and so look alike.
 */
const linkRow = `${cardClass({ padding: 'sm', interactive: true })} flex items-center gap-3 text-sm font-semibold text-ink`;

export function SupportPage({ mode = 'support' }: { mode?: SupportMode | string }) {
  // The two special modes are named outright instead of indexing MODES with the prop, because the
  // prop may be any string. 'elsewhere' therefore gets the support texts and not undefined.
  const texts = mode === 'contact' || mode === 'refund' ? MODES[mode] : MODES.support;
  const { user } = useAuth();
  // With nobody signed in the role is undefined, and the card then shows the "Selling tickets?"
  // wording. The same role goes to organizerActionTarget further down, so the label and the link
  // target rest on one value.
  const creator = isEventCreator(user?.role);
  const types = [texts.firstType, ...OTHER_TYPES];
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // The preselected type is the mode's own first one. useState reads this argument on the first
  // render only; afterwards the select field alone changes the value.
  const [type, setType] = useState<string>(types[0]);
  const [description, setDescription] = useState('');
  // Only the paragraph inside the status box depends on this flag. The box itself is rendered from
  // the start, because screen readers announce changes within a live region that is already on the
  // page.
  const [submitted, setSubmitted] = useState(false);
  const FormIcon = mode === 'refund' ? ReceiptText : Headphones;

  // The browser's own e-mail check has passed by the time this runs.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would carry out its own form submission and load a page, discarding
    // the typed values held in state.
    event.preventDefault();
    setSubmitted(true);
    // The values are passed as they stand in state, with no trimming here. The name and the
    // description carry no required mark in this form, so supportMailHref has to cope with empty
    // strings.
    openMailProgram(supportMailHref(config.supportEmail, { name, email, type, description }));
  };

  return (
    <AppPageShell>
      <SEO title={texts.title} description={texts.description} canonical={texts.canonical} />
      <InfoHero eyebrow="Support" title={texts.title} description={texts.description} />
      <div className="mt-6 grid gap-5 lg:grid-cols-[minmax(0,1fr)_20rem]">
        <Card as="section" padding="lg" aria-labelledby="support-form-title">
          <h2 id="support-form-title" className="flex items-center gap-2 text-lg font-bold text-ink">
            <FormIcon aria-hidden="true" className="h-5 w-5 text-brand-700" />
            Submit Request
          </h2>
          <p className="mt-1 text-sm text-ink-muted">Compact form for faster support routing.</p>
          <form className="mt-5 flex flex-col gap-4" onSubmit={submit}>
            <div className="grid gap-4 sm:grid-cols-2">
              <TextField
                label="Full name"
                hideLabel
                placeholder="Full name"
                autoComplete="name"
                value={name}
                onChange={(e) => setName(e.target.value)}
              />
              <TextField
                label="Email address"
                hideLabel
                type="email"
                placeholder="Email address"
                autoComplete="email"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </div>
            <SelectField
              label="Request type"
              hideLabel
              value={type}
              onChange={(e) => setType(e.target.value)}
            >
              {types.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </SelectField>
            <TextAreaField
              label="Describe the issue"
              hideLabel
              placeholder="Describe the issue clearly..."
              rows={5}
              value={description}
              onChange={(e) => setDescription(e.target.value)}
            />
            <Button type="submit" className="self-start">
              <Send aria-hidden="true" className="h-4 w-4" />
              Send Request
            </Button>
            <div role="status" aria-live="polite">
              {submitted && (
                <p className="rounded-control bg-tone-success-soft px-4 py-3 text-sm font-medium text-tone-success">
                  Thanks. Our support team will review this request and respond on email.
                </p>
              )}
            </div>
          </form>
        </Card>
        <aside className="flex flex-col gap-3" aria-label="More help">
          <Link to="/help-center" className={linkRow}>
            <BookOpen aria-hidden="true" className="h-5 w-5 text-brand-700" />
            Help Center
          </Link>
          <Link to="/refund-status" className={linkRow}>
            <ReceiptText aria-hidden="true" className="h-5 w-5 text-brand-700" />
            Refund Status
          </Link>
          <a href={`mailto:${config.supportEmail}`} className={linkRow}>
            <Mail aria-hidden="true" className="h-5 w-5 text-brand-700" />
            Email Support
          </a>
          <Card padding="md" tone="brand">
            <p className="text-xs font-bold tracking-[0.16em] text-brand-800 uppercase">Organizer support</p>
            <h2 className="mt-2 text-base font-bold text-ink">
              {creator ? 'Create your next event' : 'Selling tickets?'}
            </h2>
            <p className="mt-1 text-sm text-ink-muted">
              {creator
                ? 'Build a listing with tickets, seats, and QR entry details.'
                : 'Issue scannable tickets for colleges, offices, sports clubs, and communities.'}
            </p>
            <ButtonLink to={organizerActionTarget(user?.role)} size="sm" className="mt-3">
              {creator ? 'Create Event' : 'Become Organizer'}
              <ArrowRight aria-hidden="true" className="h-4 w-4" />
            </ButtonLink>
          </Card>
        </aside>
      </div>
    </AppPageShell>
  );
}
