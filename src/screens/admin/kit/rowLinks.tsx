import { useCallback, type AnchorHTMLAttributes, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';

/**
 * An in-app link inside rows drawn by the thousand: a plain anchor, followed by its list's one click
 * handler (`useRowLinkClicks`), so that a row drawn again runs no router hooks per link. `to` is an
 * in-app path built by the screen, never a server value.
 */
export function RowLink({
  to,
  ...rest
}: { to: string } & Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'>) {
  return <a {...rest} href={to} data-row-link="" />;
}

/**
 * The click handler for a list of `RowLink`s, set on the element that holds them: a plain left click
 * navigates in the app as a router link does (a link to the address already shown replaces its history
 * entry); a click with a modifier key or another button is left to the browser.
 */
export function useRowLinkClicks() {
  const navigate = useNavigate();
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
      const link = event.target instanceof Element ? event.target.closest('a[data-row-link]') : null;
      const to = link && event.currentTarget.contains(link) ? link.getAttribute('href') : null;
      if (!to) return;
      event.preventDefault();
      const { pathname, search, hash } = window.location;
      void navigate(to, { replace: `${pathname}${search}${hash}` === to });
    },
    [navigate],
  );
}
