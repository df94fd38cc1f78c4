import { MapPin } from 'lucide-react';
import { TextField } from '@/components/ui/Field';
import type { StepProps } from './stepProps';

export function LocationStep({ draft, dispatch }: StepProps) {
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <TextField
        label="Venue Name"
        placeholder="Venue, ground, stadium, or hall name"
        value={draft.venue}
        onChange={(event) => dispatch({ type: 'text', field: 'venue', value: event.target.value })}
      />
      <TextField
        label="City"
        placeholder="Event city"
        value={draft.city}
        onChange={(event) => dispatch({ type: 'text', field: 'city', value: event.target.value })}
      />
      <TextField
        label="Country"
        placeholder="Event country"
        value={draft.country}
        onChange={(event) => dispatch({ type: 'text', field: 'country', value: event.target.value })}
      />
      <TextField
        label={
          <span className="inline-flex items-center gap-1">
            <MapPin aria-hidden="true" className="h-4 w-4" /> Google Maps Location
          </span>
        }
        placeholder="https://maps.google.com/..."
        value={draft.mapLocation}
        onChange={(event) => dispatch({ type: 'text', field: 'mapLocation', value: event.target.value })}
      />
    </div>
  );
}
