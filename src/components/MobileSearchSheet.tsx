import { useEffect, useState } from 'react';
import { Search } from 'lucide-react';
import { useLocation } from 'react-router';
import { lazyPiece, prefetchAfterFirstPaint, useLazyPiece } from './lazyPiece';
import { IconButton } from './ui/IconButton';

// The sheet itself loads when first opened, or earlier once the first frame is painted on a narrow screen.
const searchPanel = lazyPiece(() => import('./MobileSearchSheet/SearchPanel'));

/** Floating search on narrow screens: a full-screen sheet whose search opens the explore list. */
export function MobileSearchSheet() {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const { pathname } = useLocation();
  const [shownPath, setShownPath] = useState(pathname);
  // A sheet that cannot be fetched closes again; the next press tries once more.
  const panel = useLazyPiece(searchPanel, open, () => setOpen(false));

  // Any change of path closes the sheet (a shortcut card, the back button, a search).
  if (shownPath !== pathname) {
    setShownPath(pathname);
    if (open) setOpen(false);
  }

  useEffect(() => {
    if (window.matchMedia?.('(min-width: 640px)').matches) return;
    return prefetchAfterFirstPaint(searchPanel);
  }, []);

  return (
    <div className="sm:hidden">
      <IconButton
        label="Open search"
        icon={<Search aria-hidden="true" className="h-5 w-5" />}
        variant="brand"
        size="lg"
        onClick={() => setOpen(true)}
        className="fixed right-4 bottom-[calc(5.25rem+env(safe-area-inset-bottom))] z-[790] shadow-raised"
      />
      {open && panel && (
        <panel.SearchPanel text={text} onTextChange={setText} onClose={() => setOpen(false)} />
      )}
    </div>
  );
}
