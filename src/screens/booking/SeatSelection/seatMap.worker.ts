// Sends seat changes and loads and reads seat map replies away from the page: fetch, parse, decode and
// compare with the last one.
import { loadSeatMapBytes } from '../api';
import { createMapReader } from './seatBoard';
import {
  failedAnswer,
  sendChange,
  type ChangeAnswer,
  type WorkerAnswer,
  type WorkerAsk,
} from './seatMapMessages';

const read = createMapReader();

self.onmessage = async (event: MessageEvent<WorkerAsk>) => {
  const { id, url, headers, change } = event.data;
  // The change's outcome goes back with the map: the page needs both before it draws, and one message costs it
  // one task.
  let changed: ChangeAnswer | undefined;
  if (change) {
    try {
      changed = { reply: await sendChange(change) };
    } catch (error) {
      changed = failedAnswer(error);
    }
  }
  let answer: WorkerAnswer;
  try {
    const reply = await loadSeatMapBytes(url, headers);
    answer = { id, ...read(reply.bytes, reply.json) };
  } catch (error) {
    answer = { id, ...failedAnswer(error) };
  }
  self.postMessage(changed ? { ...answer, change: changed } : answer);
};
