/*
 * Renders the gate staff's scanning page: a camera panel, a card with the most recent check and
 * short instructions. Decoding and checking happen inside `QrScannerPanel`, which hands a finished
 * check up through `onScanResult`; the page stores it and shows it. The two displays have separate
 * lifetimes: the panel drops its own copy when staff move on to the next ticket, while the card
 * here stays until another check replaces it.
 */
import { useState } from 'react';
import { ScanLine } from 'lucide-react';
import { QrScannerPanel } from './TicketScannerPage/QrScannerPanel';
import type { ScanResult } from './gate/verifyTicket';
import { GateBackLink } from './gate/GateBackLink';
import './gate/gate.css';

export default function TicketScannerPage() {
  // `null` until the first check, which keeps the result card out of the page. The setter goes to
  // the panel as it is, so a new result overwrites the old one and no list of scans builds up.
  const [last, setLast] = useState<ScanResult | null>(null);

  // The card shows a status such as `already_used` as "already used". Its second line prefers the
  // ticket id; a network failure carries none, so there it reads "Network error validating
  // ticket".
  return (
    <main className="min-h-screen bg-ink pb-12 text-white">
      <div className="mx-auto max-w-md space-y-4 px-4 pt-4">
        <header className="flex items-center gap-3">
          <GateBackLink />
          <div className="flex-1">
            <p className="text-xs font-bold tracking-[0.16em] text-brand-200 uppercase">Kelvaro Entry</p>
            <h1 className="text-xl font-black">Scanner Terminal</h1>
          </div>
          <span className="grid h-10 w-10 place-items-center rounded-full bg-brand-700">
            <ScanLine aria-hidden="true" className="h-5 w-5" />
          </span>
        </header>

        <section className="rounded-card border border-white/10 bg-white/5 p-4">
          <div className="flex items-center justify-between gap-3">
            <div>
              <p className="text-xs text-white/70">Status</p>
              <p className="flex items-center gap-2 font-semibold">
                <span
                  aria-hidden="true"
                  className="h-2.5 w-2.5 rounded-full bg-tone-success motion-safe:animate-pulse"
                />
                System Online
              </p>
            </div>
            <span className="rounded-full bg-white/10 px-3 py-1 text-xs font-bold">Staff</span>
          </div>
          <QrScannerPanel onScanResult={setLast} />
        </section>

        {last && (
          <section aria-label="Last result" className="rounded-card border border-white/10 bg-white/5 p-4">
            <h2 className="text-xs font-bold tracking-wide text-white/70 uppercase">Last result</h2>
            <p className="mt-1 text-lg font-bold">{String(last.status).replaceAll('_', ' ')}</p>
            <p className="font-mono text-sm break-all text-white/85">
              {last.ticket_id || last.message || 'No ticket reference returned'}
            </p>
          </section>
        )}

        <section className="rounded-card border border-white/10 bg-white/5 p-4 text-sm">
          <h2 className="font-bold">Entry guide</h2>
          <ul className="mt-2 space-y-1 text-white/80">
            <li>Align the QR code inside the scanner frame.</li>
            <li>Green means valid entry. Orange or red means do not admit without supervisor review.</li>
            <li>Keep this screen open at the gate for fastest check-in.</li>
          </ul>
        </section>
      </div>
    </main>
  );
}
