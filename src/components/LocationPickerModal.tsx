import { MapPin } from 'lucide-react';
import { useLocationContext } from '@/core/location/LocationProvider';
import { Dialog } from './Dialog';

const popularCities = ['Mumbai', 'Delhi', 'Bengaluru', 'Hyderabad', 'Chennai', 'Kolkata', 'Pune', 'Ahmedabad'];

/** City picker (a short list of popular cities for now). */
export function LocationPickerModal() {
  const { isLocationModalOpen, setIsLocationModalOpen, setUserCity } = useLocationContext();
  if (!isLocationModalOpen) return null;
  const close = () => setIsLocationModalOpen(false);
  return (
    <Dialog label="Choose your city" onClose={close}>
      <h2 className="text-lg font-bold text-slate-900">Choose your city</h2>
      <ul className="mt-4 grid grid-cols-2 gap-2">
        {popularCities.map((city) => (
          <li key={city}>
            <button
              type="button"
              onClick={() => {
                setUserCity(city);
                close();
              }}
              className="flex w-full items-center gap-2 rounded-xl border border-slate-200 px-3 py-2.5 text-left text-sm font-medium hover:border-violet-400"
            >
              <MapPin aria-hidden="true" className="h-4 w-4 text-violet-600" />
              {city}
            </button>
          </li>
        ))}
      </ul>
      <button type="button" onClick={close} className="mt-4 w-full rounded-xl py-2 text-sm font-semibold text-slate-600">
        Close
      </button>
    </Dialog>
  );
}
