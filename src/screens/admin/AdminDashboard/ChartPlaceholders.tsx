import { Placeholder } from './QueuePreview';

/** The chart panel's places as plain grey blocks: two side by side on wide screens, one across below. */
export function ChartPlaceholders() {
  return (
    <div className="grid gap-4 lg:grid-cols-2" data-testid="chart-placeholders">
      <Placeholder className="h-80" />
      <Placeholder className="h-80" />
      <Placeholder className="h-80 lg:col-span-2" />
    </div>
  );
}
