import { bearerHeaders } from '@/core/api/client';
import { loadSeatMapBytes } from '../api';
import { normaliseApiBase } from '@/core/api/apiBase';
import { rewriteApiAddress } from '@/core/api/bridge';
import { config } from '@/core/config';
import type { SeatAvailability, SeatId } from '@/core/types';
import { createMapCopy, createMapReader, type ReadAnswer } from './seatBoard';
import {
  errorOf,
  sendChange,
  type ChangeRequest,
  type MapRequest,
  type Refusal,
  type WorkerAnswer,
  type WorkerAsk,
} from './seatMapMessages';

/** A loaded map: the whole map (rows that did not change keep their objects), or `null` for a reply that is no map. */
export type SeatMapRead = { map: SeatAvailability; selected: SeatId[] } | { map: null };

/**
 * A change sent before a load: its reply (`sent`, raising what `apiRequest` raises), then the load's. A caller
 * may leave `loaded` unread (say, when the address changed meanwhile): its failure is never reported as unhandled.
 */
export interface ChangeThenLoad {
  sent: Promise<unknown>;
  loaded: Promise<SeatMapRead>;
}

export interface SeatMapSource {
  /** Loads and reads the map at an `/api/` path, through the API client; raises what `apiRequest` raises. */
  load: (path: string) => Promise<SeatMapRead>;
  /**
   * POSTs `body` as JSON to an `/api/` path, then, whatever its outcome, loads the map at `path`: one trip to
   * the worker, which sends and receives both away from the page.
   */
  changeThenLoad: (changePath: string, body: unknown, path: string) => ChangeThenLoad;
  close: () => void;
}

const CLOSED = 'The seat map reader was closed.';
const noop = () => {};

/** The address and token the page's own fetch would use (its bridge aims `/api/` at the API base; the worker has none). */
function requestFor(path: string): Omit<MapRequest, 'id'> {
  const base = normaliseApiBase(config.apiBaseUrl);
  const url = (base && rewriteApiAddress(path, base, location.origin)) || new URL(path, location.href).href;
  return { url, headers: bearerHeaders(url) };
}

/**
 * Loads seat map replies (about 2 MB for 20,000 seats) in a worker, which reads each and compares it with the
 * last, so the page receives only the rows that changed; in the page where workers are missing or the worker
 * fails to start.
 */
export function createSeatMapSource(): SeatMapSource {
  let copy = createMapCopy();
  const settle = (answer: ReadAnswer | Refusal): SeatMapRead => {
    if ('refused' in answer || 'failure' in answer) throw errorOf(answer);
    if (answer.map === null) return { map: null };
    const { head, sections, selected } = answer.map;
    return { map: { ...head, sections: copy(sections) }, selected };
  };

  let inPage: ReturnType<typeof createMapReader> | null = null;
  const loadInPage = async (request: Omit<MapRequest, 'id'>): Promise<SeatMapRead> => {
    const reply = await loadSeatMapBytes(request.url, request.headers);
    return settle((inPage ??= createMapReader())(reply.bytes, reply.json));
  };

  type Settle<T> = { done: (value: T) => void; fail: (e: unknown) => void };
  type Waiting = Settle<SeatMapRead> & {
    request: Omit<MapRequest, 'id'>;
    /** A change sent before the load, and how to settle it. */
    change?: Settle<unknown> & { request: ChangeRequest };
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
    // A change whose reply never came may or may not have reached the server; sending it again is safe, as it
    // names the whole set of seats wanted or the seats to let go. Its load waits for it.
    for (const { request, change, done, fail } of waiting.values()) {
      const sent = change ? sendChange(change.request).then(change.done, change.fail) : Promise.resolve();
      sent.then(() => loadInPage(request)).then(done, fail);
    }
    waiting.clear();
  };

  if (typeof Worker !== 'undefined') {
    try {
      worker = new Worker(new URL('./seatMap.worker.ts', import.meta.url), { type: 'module' });
      // Answers come in the order the worker read them, the order the copy must follow.
      worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
        const { change, ...answer } = event.data;
        const item = waiting.get(answer.id);
        waiting.delete(answer.id);
        if (item?.change) {
          if (change && 'reply' in change) item.change.done(change.reply);
          else item.change.fail(errorOf(change ?? { failure: '' }));
        }
        let read: SeatMapRead;
        try {
          read = settle(answer);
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

  const ask = (request: Omit<MapRequest, 'id'>, change?: ChangeRequest): ChangeThenLoad => {
    if (!worker) {
      const sent = change ? sendChange(change) : Promise.resolve(undefined);
      return { sent, loaded: sent.then(noop, noop).then(() => loadInPage(request)) };
    }
    const id = (nextId += 1);
    let sent: Promise<unknown> = Promise.resolve(undefined);
    const loaded = new Promise<SeatMapRead>((done, fail) => {
      const item: Waiting = { request, done, fail };
      if (change)
        sent = new Promise((changeDone, changeFail) => {
          item.change = { request: change, done: changeDone, fail: changeFail };
        });
      waiting.set(id, item);
    });
    worker.postMessage({ id, ...request, ...(change ? { change } : {}) } satisfies WorkerAsk);
    return { sent, loaded };
  };

  return {
    load: (path) => (closed ? Promise.reject(new Error(CLOSED)) : ask(requestFor(path)).loaded),
    changeThenLoad: (changePath, body, path) => {
      if (closed) {
        const refused = Promise.reject(new Error(CLOSED));
        refused.catch(noop);
        return { sent: refused, loaded: refused };
      }
      const { url, headers } = requestFor(changePath);
      const json = { ...headers, 'Content-Type': 'application/json' };
      const trip = ask(requestFor(path), { url, headers: json, body: JSON.stringify(body) });
      trip.loaded.catch(noop);
      return trip;
    },
    close: () => {
      closed = true;
      worker?.terminate();
      worker = null;
      for (const { fail, change } of waiting.values()) {
        change?.fail(new Error(CLOSED));
        fail(new Error(CLOSED));
      }
      waiting.clear();
    },
  };
}
