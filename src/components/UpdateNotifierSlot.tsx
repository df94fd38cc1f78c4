import { useAfterFirstPaint } from '@/core/afterFirstPaint';
import { lazyPiece, useLazyPiece } from './lazyPiece';

const notifier = lazyPiece(() => import('./UpdateNotifier'));

/** Where the update notifier sits; it loads, and starts its checks, once the first frame is painted. */
export function UpdateNotifierSlot() {
  const Notifier = useLazyPiece(notifier, useAfterFirstPaint())?.UpdateNotifier;
  return Notifier ? <Notifier /> : null;
}
