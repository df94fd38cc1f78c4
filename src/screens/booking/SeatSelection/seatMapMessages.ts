// The messages between the page and the seat map worker.
import { ApiError } from '@/core/api/client';
import { sendSeatChange } from '../api';
import type { ReadAnswer } from './seatBoard';

/** A map request as the worker makes it: the final address (the page's API base applied) and its token. */
export interface MapRequest {
  id: number;
  url: string;
  headers: Record<string, string>;
}

/** A seat change as the worker sends it before a map request: a JSON POST. */
export interface ChangeRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Sends a seat change through the API client, in the worker or, without one, in the page. */
export const sendChange = (change: ChangeRequest) => sendSeatChange(change);

/** What the page asks of the worker: a map, or a change and then the map. */
export type WorkerAsk = MapRequest & { change?: ChangeRequest };

/** A refused request, as `ApiError` has it. */
export type Refusal = { refused: { message: string; status: number; payload: unknown } };

/** A request's failure as it crosses to the page: a refusal, or a failure's text. */
export type Failed = Refusal | { failure: string };

/** A change's outcome: its reply, or how it failed. */
export type ChangeAnswer = { reply: unknown } | Failed;

/** The worker's answer, one per ask: the map read (or how its load failed), with the change's outcome first. */
export type WorkerAnswer = { id: number; change?: ChangeAnswer } & (ReadAnswer | Refusal);

/** A failure as it crosses from the worker to the page. */
export function failedAnswer(error: unknown): Failed {
  return error instanceof ApiError
    ? { refused: { message: error.message, status: error.status, payload: error.payload } }
    : { failure: error instanceof Error ? error.message : '' };
}

/** The failure the worker met, as the page raises it. */
export function errorOf(answer: Failed): Error {
  if ('refused' in answer) {
    const { message, status, payload } = answer.refused;
    return new ApiError(message, status, payload);
  }
  return new Error(answer.failure);
}
