// Loads and reads seat map replies away from the page: fetch, parse, decode and compare with the last one.
import { ApiError, apiRequestBytes } from '@/core/api/client';
import { createMapReader } from './seatBoard';
import type { MapRequest, WorkerAnswer } from './seatMapSource';

const read = createMapReader();

self.onmessage = async (event: MessageEvent<MapRequest>) => {
  const { id, url, headers } = event.data;
  let answer: WorkerAnswer;
  try {
    const reply = await apiRequestBytes(url, { headers });
    answer = { id, ...read(reply.bytes, reply.json) };
  } catch (error) {
    answer =
      error instanceof ApiError
        ? { id, refused: { message: error.message, status: error.status, payload: error.payload } }
        : { id, failure: error instanceof Error ? error.message : '' };
  }
  self.postMessage(answer);
};
