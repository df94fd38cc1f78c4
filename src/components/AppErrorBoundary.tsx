import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RefreshCw } from 'lucide-react';
import { clearAppSessionKeys } from '@/core/query/caches';
import { CHUNK_RELOAD_FLAG_KEY } from '@/core/storageKeys';
import { Button } from './ui/Button';
import { Card } from './ui/Card';

const CHUNK_FAILURE_TEXTS = [
  'Failed to fetch dynamically imported module',
  'Importing a module script failed',
  'ChunkLoadError',
];
const FALLBACK_MESSAGE = 'Something went wrong while loading the app.';

export const isChunkFailure = (message: string) => CHUNK_FAILURE_TEXTS.some((text) => message.includes(text));

function session(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** The text of a caught failure, or the standard sentence when it carries none. */
export function failureText(error: unknown): string {
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE;
}

/**
 * Whether to reload by ourselves: only for the first failed module fetch of the tab, marked with the
 * flag. Every other failure clears the flag, so a module that keeps failing never reloads in a loop.
 */
export function shouldReloadForChunk(message: string, storage: Storage | null): boolean {
  try {
    if (willReloadForChunk(message, storage)) {
      storage?.setItem(CHUNK_RELOAD_FLAG_KEY, '1');
      return true;
    }
    // Without session storage the flag cannot be kept, and every reload would fail again: show the card.
    if (!storage) return false;
    storage.removeItem(CHUNK_RELOAD_FLAG_KEY);
  } catch {
    // storage blocked: show the card
  }
  return false;
}

/** Whether a failure is the first failed module fetch of the tab (read only: nothing is marked). */
function willReloadForChunk(message: string, storage: Storage | null): boolean {
  if (!storage) return false;
  try {
    return isChunkFailure(message) && storage.getItem(CHUNK_RELOAD_FLAG_KEY) !== '1';
  } catch {
    return false;
  }
}

interface State {
  failed: boolean;
  message: string;
  /** The page reloads by itself: the card would only flash before it goes. */
  reloading: boolean;
}

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, message: '', reloading: false };

  static getDerivedStateFromError(error: unknown): State {
    const message = failureText(error);
    return { failed: true, message, reloading: willReloadForChunk(message, session()) };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (shouldReloadForChunk(failureText(error), session())) window.location.reload();
    // The flag could not be kept after all: show the card rather than nothing.
    else if (this.state.reloading) this.setState({ reloading: false });
  }

  private refresh = () => {
    clearAppSessionKeys(session());
    window.location.reload();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.state.reloading) return null;
    return (
      <div className="flex min-h-[70vh] items-center justify-center px-4 py-12">
        <Card padding="xl" className="w-full max-w-md text-center">
          <p className="text-xs font-semibold tracking-[0.2em] text-brand-700">Kelvaro</p>
          <h1 className="mt-3 text-2xl font-bold text-ink">We lost our connection</h1>
          <p className="mt-3 text-sm text-ink-muted">
            A temporary network issue or stale data caused a hiccup. Please refresh to get back into the action.
          </p>
          <Button onClick={this.refresh} className="mt-6">
            <RefreshCw aria-hidden="true" className="h-4 w-4" />
            Refresh Experience
          </Button>
          {this.state.message && (
            <p className="mt-5 truncate text-xs text-ink-faint" title={this.state.message}>
              Diagnostic: {this.state.message}
            </p>
          )}
        </Card>
      </div>
    );
  }
}
