// The reads running now: work that waits for the first screen also waits for that screen's reads to answer.
let running = 0;
const waiting: Array<() => void> = [];

export function trackRead<T>(read: Promise<T>): Promise<T> {
  running += 1;
  return read.finally(() => {
    running -= 1;
    if (running === 0) for (const callback of waiting.splice(0)) callback();
  });
}

/** Runs `callback` once no read is running (at once when none is). */
export function whenNoReads(callback: () => void): void {
  if (running === 0) callback();
  else waiting.push(callback);
}
