import type { ComponentType } from 'react';
import { Eye, MousePointerClick, Ticket, Wallet, type LucideProps } from 'lucide-react';
import { Card } from '@/components/ui/Card';
import { formatNumber, formatRupees, toNumber } from '@/core/format';
import type { OrganizerEarnings, OrganizerStats } from './records';

interface FigureCardsProps {
  stats: OrganizerStats | null;
  earnings: OrganizerEarnings | null;
}

/** The four figures under the header, shown on every tab; each reads its fallback until the replies land. */
export function FigureCards({ stats, earnings }: FigureCardsProps) {
  const figures: { label: string; value: string; icon: ComponentType<LucideProps> }[] = [
    { label: 'Wallet Balance', value: formatRupees(earnings?.wallet?.available_balance), icon: Wallet },
    // As received: no grouping for the count of tickets, no rounding of the rate.
    { label: 'Tickets Sold', value: String(toNumber(stats?.ticketsSold)), icon: Ticket },
    { label: 'Impressions', value: formatNumber(stats?.totalImpressions), icon: Eye },
    { label: 'Avg. CTR', value: `${toNumber(stats?.ctr)}%`, icon: MousePointerClick },
  ];
  return (
    <ul className="grid grid-cols-2 gap-3 lg:grid-cols-4" aria-label="Figures">
      {figures.map(({ label, value, icon: Icon }) => (
        <li key={label}>
          <Card padding="md" className="flex h-full flex-col gap-2">
            <Icon aria-hidden="true" className="h-5 w-5 text-brand-700" />
            <span className="text-xs font-semibold text-ink-muted">{label}</span>
            <span className="text-xl font-black break-all sm:text-2xl" data-figure={label}>
              {value}
            </span>
          </Card>
        </li>
      ))}
    </ul>
  );
}
