import { ApiError, apiRequestBytes, bearerFor } from '@/core/api/client';
import { normaliseApiBase, rewriteApiAddress } from '@/core/api/bridge';
import { config } from '@/core/config';
import type { SeatAvailability, SeatId } from '@/core/types';
import { createMapCopy, createMapReader, type ReadAnswer } from './seatBoard';

/** A loaded map: the whole map (rows that did not change keep their objects), or `null` for a reply that is no map. */
export type SeatMapRead = { map: SeatAvailability; selected: SeatId[] } | { map: null };

/** A map request as the worker makes it: the final address (the page's API base applied) and its token. */
export interface MapRequest {
  id: number;
  url: string;
  headers: Record<string, string>;
}

/** A refused request, as `ApiError` has it. */
type Refusal = { refused: { message: string; status: number; payload: unknown } };

/** The worker's answer: a read, a refusal or a failure's text. */
export type WorkerAnswer = { id: number } & (ReadAnswer | Refusal);

export interface SeatMapSource {
  /** Loads and reads the map at an `/api/` path, through the API client; raises what `apiRequest` raises. */
  load: (path: string) => Promise<SeatMapRead>;
  close: () => void;
}

const CLOSED = 'The seat map reader was closed.';

/** The request the page's own fetch would make (its bridge aims `/api/` at the API base; the worker has none). */
function mapRequest(path: string): Omit<MapRequest, 'id'> {
  const base = normaliseApiBase(config.apiBaseUrl);
  const url = (base && rewriteApiAddress(path, base, location.origin)) || new URL(path, location.href).href;
  const bearer = bearerFor(url);
  return { url, headers: bearer ? { Authorization: bearer } : {} };
}

/**
 * Loads seat map replies (about 2 MB for 20,000 seats) in a worker, which reads each and compares it with the
 * last, so the page receives only the rows that changed; in the page where workers are missing or the worker
 * fails to start.
 */
export function createSeatMapSource(): SeatMapSource {
  let copy = createMapCopy();
  const settle = (answer: ReadAnswer | Refusal) => {
    if ('refused' in answer) {
      const { message, status, payload } = answer.refused;
      throw new ApiError(message, status, payload);
    }
    if ('failure' in answer) throw new Error(answer.failure);
    if (answer.map === null) return { map: null };
    const { head, sections, selected } = answer.map;
    return { map: { ...head, sections: copy(sections) }, selected };
  };

  let inPage: ReturnType<typeof createMapReader> | null = null;
  const loadInPage = async (request: Omit<MapRequest, 'id'>): Promise<SeatMapRead> => {
    const reply = await apiRequestBytes(request.url, { headers: request.headers });
    return settle((inPage ??= createMapReader())(reply.bytes, reply.json));
  };

  type Waiting = {
    request: Omit<MapRequest, 'id'>;
    done: (read: SeatMapRead) => void;
    fail: (e: unknown) => void;
  };
  const waiting = new Map<number, Waiting>();
  let nextId = 0;
  let worker: Worker | null = null;
  let closed = false;

  const fallBack = () => {
    worker?.terminate();
    worker = null;
    // The page's reader starts afresh: its first answer is a whole map, replacing the copy.
    inPage = null;
    copy = createMapCopy();
    for (const { request, done, fail } of waiting.values()) loadInPage(request).then(done, fail);
    waiting.clear();
  };

  if (typeof Worker !== 'undefined') {
    try {
      worker = new Worker(new URL('./seatMap.worker.ts', import.meta.url), { type: 'module' });
      // Answers come in the order the worker read them, the order the copy must follow.
      worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
        const item = waiting.get(event.data.id);
        waiting.delete(event.data.id);
        let read: SeatMapRead;
        try {
          read = settle(event.data);
        } catch (error) {
          item?.fail(error);
          return;
        }
        item?.done(read);
      };
      worker.onerror = fallBack;
      worker.onmessageerror = fallBack;
    } catch {
      worker = null;
    }
  }

  return {
    load: (path) => {
      if (closed) return Promise.reject(new Error(CLOSED));
      const request = mapRequest(path);
      if (!worker) return loadInPage(request);
      return new Promise((done, fail) => {
        const id = (nextId += 1);
        waiting.set(id, { request, done, fail });
        worker?.postMessage({ id, ...request } satisfies MapRequest);
      });
    },
    close: () => {
      closed = true;
      worker?.terminate();
      worker = null;
      for (const { fail } of waiting.values()) fail(new Error(CLOSED));
      waiting.clear();
    },
  };
}
