/*
 * Renders the wizard panel for venue, city, country and map link. Each input is tied to one draft
 * field through bindText, so the panel has no state or checks of its own.
 */
import { MapPin } from 'lucide-react';
import { TextField } from '@/components/ui/Field';
import { bindText, type StepProps } from './stepProps';

/**
 * The whole props object is handed to bindText, which is why nothing is destructured here.
 */
export function LocationStep(props: StepProps) {
  return (
    <div className="grid gap-4 sm:grid-cols-2">
      <TextField
        label="Venue Name"
        placeholder="Venue, ground, stadium, or hall name"
        {...bindText(props, 'venue')}
      />
      <TextField label="City" placeholder="Event city" {...bindText(props, 'city')} />
      <TextField label="Country" placeholder="Event country" {...bindText(props, 'country')} />
      <TextField
        label={
          <span className="inline-flex items-center gap-1">
            <MapPin aria-hidden="true" className="h-4 w-4" /> Google Maps Location
          </span>
        }
        placeholder="https://maps.google.com/..."
        {...bindText(props, 'mapLocation')}
      />
    </div>
  );
}
