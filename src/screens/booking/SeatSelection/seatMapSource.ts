import { apiRequest, apiRequestBytes, bearerFor } from '@/core/api/client';
import { normaliseApiBase, rewriteApiAddress } from '@/core/api/bridge';
import { config } from '@/core/config';
import type { SeatAvailability, SeatId } from '@/core/types';
import { createMapCopy, createMapReader, type ReadAnswer } from './seatBoard';
import {
  errorOf,
  type ChangeRequest,
  type MapRequest,
  type Refusal,
  type WorkerAnswer,
  type WorkerAsk,
} from './seatMapMessages';

/** A loaded map: the whole map (rows that did not change keep their objects), or `null` for a reply that is no map. */
export type SeatMapRead = { map: SeatAvailability; selected: SeatId[] } | { map: null };

/** A change sent before a load: its reply (`sent`, raising what `apiRequest` raises), then the load's. */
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
  const settle = (answer: ReadAnswer | Refusal): SeatMapRead => {
    if ('refused' in answer || 'failure' in answer) throw errorOf(answer);
    if (answer.map === null) return { map: null };
    const { head, sections, selected } = answer.map;
    return { map: { ...head, sections: copy(sections) }, selected };
  };

  let inPage: ReturnType<typeof createMapReader> | null = null;
  const loadInPage = async (request: Omit<MapRequest, 'id'>): Promise<SeatMapRead> => {
    const reply = await apiRequestBytes(request.url, { headers: request.headers });
    return settle((inPage ??= createMapReader())(reply.bytes, reply.json));
  };

  const changeInPage = (change: ChangeRequest) =>
    apiRequest(change.url, { method: 'POST', headers: change.headers, body: change.body });

  type Waiting = {
    request: Omit<MapRequest, 'id'>;
    done: (read: SeatMapRead) => void;
    fail: (e: unknown) => void;
  };
  const waiting = new Map<number, Waiting>();
  /** Changes sent to the worker whose reply is still to come; should the worker fail, they are sent in the page. */
  type WaitingChange = { change: ChangeRequest; done: (reply: unknown) => void; fail: (e: unknown) => void };
  const changes = new Map<number, WaitingChange>();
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
    const resent = [...changes.values()].map(({ change, done, fail }) =>
      changeInPage(change).then(done, fail),
    );
    changes.clear();
    const afterChanges = Promise.allSettled(resent);
    for (const { request, done, fail } of waiting.values())
      afterChanges.then(() => loadInPage(request)).then(done, fail);
    waiting.clear();
  };

  if (typeof Worker !== 'undefined') {
    try {
      worker = new Worker(new URL('./seatMap.worker.ts', import.meta.url), { type: 'module' });
      // Answers come in the order the worker read them, the order the copy must follow.
      worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
        const change = changes.get(event.data.id);
        if (change) {
          changes.delete(event.data.id);
          const answer = event.data;
          if ('reply' in answer) change.done(answer.reply);
          else if ('refused' in answer || 'failure' in answer) change.fail(errorOf(answer));
          return;
        }
        const item = waiting.get(event.data.id);
        waiting.delete(event.data.id);
        let read: SeatMapRead;
        try {
          read = settle(event.data as ReadAnswer | Refusal);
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
      const sent = change ? changeInPage(change) : Promise.resolve(undefined);
      return { sent, loaded: sent.then(noop, noop).then(() => loadInPage(request)) };
    }
    const id = (nextId += 1);
    const message: WorkerAsk = { id, ...request };
    const sent = change
      ? new Promise((done, fail) => {
          const changeId = (nextId += 1);
          changes.set(changeId, { change, done, fail });
          message.change = { id: changeId, ...change };
        })
      : Promise.resolve(undefined);
    const loaded = new Promise<SeatMapRead>((done, fail) => waiting.set(id, { request, done, fail }));
    worker.postMessage(message);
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
      return ask(requestFor(path), { url, headers: json, body: JSON.stringify(body) });
    },
    close: () => {
      closed = true;
      worker?.terminate();
      worker = null;
      for (const { fail } of [...waiting.values(), ...changes.values()]) fail(new Error(CLOSED));
      waiting.clear();
      changes.clear();
    },
  };
}
