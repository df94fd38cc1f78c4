import { useState, type FormEvent } from 'react';
import { Search, X } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Dialog } from './Dialog';
import { TextField } from './ui/Field';
import { IconButton } from './ui/IconButton';

/** Floating search on narrow screens: opens a sheet whose search goes to the explore list. */
export function MobileSearchSheet() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const navigate = useNavigate();

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const query = text.trim();
    setOpen(false);
    navigate(query ? `/events?search=${encodeURIComponent(query)}` : '/events');
  };

  return (
    <>
      <IconButton
        label="Open search"
        variant="brand"
        size="lg"
        onClick={() => setOpen(true)}
        className="fixed right-4 bottom-20 z-40 shadow-raised sm:hidden"
        icon={<Search aria-hidden="true" className="h-5 w-5" />}
      />
      {open && (
        <Dialog label="Search events" onClose={() => setOpen(false)} placement="bottom">
          <form onSubmit={submit} className="flex items-center gap-2">
            <TextField
              autoFocus
              type="search"
              value={text}
              onChange={(event) => setText(event.target.value)}
              placeholder="Search events, venues, teams"
              label="Search events, venues, teams"
              hideLabel
              className="min-w-0 flex-1"
            />
            <IconButton
              label="Close search"
              variant="ghost"
              onClick={() => setOpen(false)}
              icon={<X aria-hidden="true" className="h-5 w-5" />}
            />
          </form>
        </Dialog>
      )}
    </>
  );
}
