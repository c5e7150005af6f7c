// Timing helpers of the unit tests.

/** A pending answer that the test completes when it chooses. */
export function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** Lets the page's queued work (answers, timers of 0 ms) run once. */
export const tick = () => new Promise((r) => setTimeout(r, 0));

/** Lets queued promise work run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A double whose operations answer when the test says; each call keeps its record and a copy of it as sent. */
export class PendingCalls<R extends object> {
  calls: Array<{ op: string; query: R; record: R; answer: ReturnType<typeof later<unknown>> }> = [];
  protected call<T>(op: string, record: R): Promise<T> {
    const answer = later<unknown>();
    this.calls.push({ op, query: { ...record }, record, answer });
    return answer.promise as Promise<T>;
  }
  ops = () => this.calls.map((c) => c.op);
}
