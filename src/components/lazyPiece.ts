import { useEffect, useRef, useState } from 'react';
import { afterFirstPaint } from '@/core/afterFirstPaint';

export interface LazyPiece<T> {
  /** Fetches the module once and keeps it; a failed fetch is forgotten, so the next call tries again. */
  load: () => Promise<T>;
  loaded: () => T | undefined;
}

/** A module of a piece that draws nothing in the first frame, fetched on first need. */
export function lazyPiece<T>(importer: () => Promise<T>): LazyPiece<T> {
  let module: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= importer().then(
        (value) => (module = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/** Fetches the piece once the first frame is painted and the page is idle; a failure stays silent. */
export function prefetchAfterFirstPaint<T>(piece: LazyPiece<T>): () => void {
  return afterFirstPaint(() => void piece.load().catch(() => undefined));
}

/**
 * The piece's module, fetched the first time `wanted` holds; undefined until it has arrived. A module that
 * cannot be fetched calls `onFailure` (these pieces lie outside the error boundary, so nothing is thrown).
 */
export function useLazyPiece<T>(piece: LazyPiece<T>, wanted: boolean, onFailure?: () => void): T | undefined {
  const [module, setModule] = useState<T | undefined>(piece.loaded);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  });
  useEffect(() => {
    if (!wanted || module !== undefined) return;
    let live = true;
    piece.load().then(
      (value) => live && setModule(() => value),
      () => live && failed.current?.(),
    );
    return () => {
      live = false;
    };
  }, [piece, wanted, module]);
  return module;
}
