/*
 * Lets an organizer edit their profile beside the platform's terms and some fixed notes on
 * practice. The typed form is local state, while the account belongs to the parent, and the two
 * are deliberately kept apart: a save sends the form and stores the reply as the account, whereas
 * a refresh reads the account and asks for the form to be refilled. The refill happens during
 * render, when accountRead differs from the last value seen.
 */
import { useState } from 'react';
import { StatusBadge } from '@/components/StatusBadge';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { TextField } from '@/components/ui/Field';
import { launchCommissionNotice } from '@/core/launchTrial';
import { useServerMutation } from '@/core/query/useServerMutation';
import { putOrganizerProfile, readOrganizerProfile, type ProfileForm } from '../api';
import type { OrganizerAccount } from './records';

interface SettingsTabProps {
  account: OrganizerAccount | null;
  /** Changes each time a read fills the account: the form is then filled from it. */
  accountRead: number;
  /**
   * Pass refill as true when the account comes from a read; a save leaves it out so the typed form
   * survives.
   */
  setAccount: (account: OrganizerAccount, refill?: boolean) => void;
}

/**
 * Uses || rather than ??, so an empty string falls back just like null. For the country that means
 * a stored '' shows as India after the next refill. A null account gives a form that is blank but
 * for the country.
 */
export function formFromAccount(account: OrganizerAccount | null): ProfileForm {
  const profile = account?.profile;
  return {
    name: profile?.name || '',
    organizationName: profile?.organization_name || '',
    phone: profile?.phone || '',
    eventCategory: profile?.event_category || '',
    country: profile?.country || 'India',
  };
}

/**
 * Only the inputs placed before the read-only email are listed here; category and country are
 * added after it by hand to keep the order on screen.
 */
const FIELDS: { key: keyof ProfileForm; label: string }[] = [
  { key: 'name', label: 'Full Name' },
  { key: 'organizationName', label: 'Organization Name' },
  { key: 'phone', label: 'Phone' },
];

const PRACTICES = [
  '1. Organizers can update profile, banking, and operating details in a dedicated backoffice.',
  '2. Event cancellations are usually request-based, not instant, once tickets are live.',
  '3. Platform operations teams review refunds, customer communication, and compliance before approval.',
  '4. Manual notes and hold statuses keep both organizers and admins aligned during review.',
];

export function SettingsTab({ account, accountRead, setAccount }: SettingsTabProps) {
  // The initializer runs on mount only, so later changes of account reach the form through the
  // accountRead check alone.
  const [form, setForm] = useState<ProfileForm>(() => formFromAccount(account));
  const [message, setMessage] = useState('');
  const save = useServerMutation((sent: ProfileForm) => putOrganizerProfile(sent), {
    failureText: 'Unable to update organizer profile right now.',
  });

  // Only a read refills the form; a save keeps what was typed.
  const [seenRead, setSeenRead] = useState(accountRead);
  // Setting state during render makes React render again at once, before the old form is painted.
  // When accountRead goes from 1 to 2, seenRead becomes 2 and the next pass skips this block;
  // without that update it would loop.
  if (seenRead !== accountRead) {
    setSeenRead(accountRead);
    setForm(formFromAccount(account));
  }

  // Email, badge, admin note and policies are read from the account, not the form, so they follow
  // a save's reply even though the inputs don't.
  const profile = account?.profile;
  const policies = account?.policies;

  const saveOrganizerProfile = async () => {
    if (save.busy) return;
    setMessage('');
    // Sends the form as it stood at the click. The inputs stay editable meanwhile, so anything
    // typed during the save remains on screen but isn't part of it.
    const outcome = await save.run(form);
    if (outcome.status === 'done') {
      // The reply shows; the form keeps what was typed.
      setAccount(outcome.value);
      setMessage('Organizer profile updated successfully.');
    } else if (outcome.status === 'failed') {
      setMessage(outcome.message);
    }
  };

  const refreshOrganizerProfile = async () => {
    try {
      // A successful read asks for a refill, which replaces unsaved typing. A failed one is silent
      // and leaves the form, the account and any message as they were.
      setAccount(await readOrganizerProfile(), true);
    } catch {
      // what is shown stays
    }
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, remounting the input and losing focus at every keystroke. The
  // updater copies the current form, so changing one field keeps the others.
  const field = (key: keyof ProfileForm, label: string) => (
    <TextField
      key={key}
      label={label}
      value={form[key]}
      onChange={(input) => setForm((current) => ({ ...current, [key]: input.target.value }))}
    />
  );

  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Card padding="md" className="flex flex-col gap-4">
        <div className="flex flex-wrap items-start justify-between gap-2">
          <div>
            <h2 className="text-lg font-bold">Organizer Settings</h2>
            <p className="text-sm text-ink-soft">
              Keep your organizer profile accurate so admin reviews, payouts, and attendee communications stay
              smooth.
            </p>
          </div>
          <span className="inline-flex items-center gap-2 text-xs text-ink-muted">
            Account
            <StatusBadge tone="brand">
              {profile?.application_status || profile?.role || 'organizer'}
            </StatusBadge>
          </span>
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          {FIELDS.map(({ key, label }) => field(key, label))}
          <TextField label="Email" type="email" value={profile?.email ?? ''} readOnly disabled />
          {field('eventCategory', 'Event Category')}
          {field('country', 'Country')}
        </div>
        {profile?.notes ? (
          <p className="text-sm">
            <span className="font-semibold">Latest admin note:</span> {profile.notes}
          </p>
        ) : null}
        {message && (
          <p role="status" className="rounded-control bg-surface-sunken p-3 text-sm font-semibold">
            {message}
          </p>
        )}
        <div className="flex flex-wrap gap-2">
          <Button onClick={() => void saveOrganizerProfile()} disabled={save.busy}>
            {save.busy ? 'Saving...' : 'Save Organizer Settings'}
          </Button>
          <Button variant="secondary" onClick={() => void refreshOrganizerProfile()}>
            Refresh Profile
          </Button>
        </div>
      </Card>

      <div className="flex flex-col gap-4">
        <Card padding="md" className="flex flex-col gap-3">
          <h2 className="text-lg font-bold">Platform Terms</h2>
          <div className="rounded-control bg-surface-sunken p-3">
            <h3 className="font-semibold">Platform Commission</h3>
            <p className="text-sm">0% fixed platform commission during launch</p>
            <p className="text-sm text-ink-soft">{launchCommissionNotice}</p>
          </div>
          <div className="rounded-control bg-surface-sunken p-3">
            <h3 className="font-semibold">Payout Schedule</h3>
            <p className="text-sm">
              {policies?.payoutSchedule || 'T+3 after event completion and admin review.'}
            </p>
          </div>
          <div
            data-tone="amber"
            className="rounded-control border border-tone-warning-line bg-tone-warning-soft p-3"
          >
            <h3 className="font-semibold">
              {policies?.cancellationPolicyTitle || 'Cancellation review policy'}
            </h3>
            <p className="text-sm">
              {policies?.cancellationPolicy ||
                'Organizers can request cancellation review. The platform reviews refund exposure, attendee communication, and compliance before approving a cancellation.'}
            </p>
          </div>
        </Card>
        <Card padding="md">
          <h2 className="text-lg font-bold">How large platforms handle this</h2>
          <ul className="mt-2 flex flex-col gap-1 text-sm text-ink-soft">
            {PRACTICES.map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </Card>
      </div>
    </div>
  );
}
