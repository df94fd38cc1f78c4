// Sends seat changes and loads and reads seat map replies away from the page: fetch, parse, decode and
// compare with the last one.
import { apiRequest, apiRequestBytes } from '@/core/api/client';
import { createMapReader } from './seatBoard';
import { failedAnswer, type WorkerAnswer, type WorkerAsk } from './seatMapMessages';

const read = createMapReader();

self.onmessage = async (event: MessageEvent<WorkerAsk>) => {
  const { id, url, headers, change } = event.data;
  if (change) {
    let answer: WorkerAnswer;
    try {
      const reply = await apiRequest(change.url, {
        method: 'POST',
        headers: change.headers,
        body: change.body,
      });
      answer = { id: change.id, reply };
    } catch (error) {
      answer = { id: change.id, ...failedAnswer(error) };
    }
    self.postMessage(answer);
  }
  let answer: WorkerAnswer;
  try {
    const reply = await apiRequestBytes(url, { headers });
    answer = { id, ...read(reply.bytes, reply.json) };
  } catch (error) {
    answer = { id, ...failedAnswer(error) };
  }
  self.postMessage(answer);
};
