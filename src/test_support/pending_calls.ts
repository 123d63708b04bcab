// Test support: a fake endpoint whose every call waits until the test answers it, so that tests can
// answer calls late, out of order, or with a failure.

export interface PendingCall<A, R> {
  readonly args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

export class PendingCalls<A, R> {
  readonly calls: PendingCall<A, R>[] = [];

  call(args: A): Promise<R> {
    return new Promise<R>((resolve, reject) => this.calls.push({ args, resolve, reject }));
  }

  get last(): PendingCall<A, R> {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no call was made');
    return call;
  }

  get count(): number {
    return this.calls.length;
  }
}

/** Lets every promise callback that is ready run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
