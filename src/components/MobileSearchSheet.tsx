import { useState, type FormEvent } from 'react';
import { Search, X } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Dialog } from './Dialog';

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
      <button
        type="button"
        aria-label="Open search"
        onClick={() => setOpen(true)}
        className="fixed right-4 bottom-20 z-40 grid h-12 w-12 place-items-center rounded-full bg-violet-700 text-white shadow-lg sm:hidden"
      >
        <Search aria-hidden="true" className="h-5 w-5" />
      </button>
      {open && (
        <Dialog label="Search events" onClose={() => setOpen(false)} placement="bottom">
          <form onSubmit={submit} className="flex items-center gap-2">
            <input
              autoFocus
              type="search"
              value={text}
              onChange={(event) => setText(event.target.value)}
              placeholder="Search events, venues, teams"
              aria-label="Search events, venues, teams"
              className="min-w-0 flex-1 rounded-xl border border-slate-300 px-3 py-2.5 text-base"
            />
            <button
              type="button"
              aria-label="Close search"
              onClick={() => setOpen(false)}
              className="rounded-lg p-2"
            >
              <X aria-hidden="true" className="h-5 w-5" />
            </button>
          </form>
        </Dialog>
      )}
    </>
  );
}
