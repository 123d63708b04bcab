/*
 * Holds one observable message that a delayed MobX reaction empties again; the emptying triggers
 * one more run, which changes nothing.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

/** One error message, cleared 200 ms after every change. */
export class ErrorStore {
  errorMessage = '';

  constructor() {
    makeObservable(this, { errorMessage: observable, reset: action });
    reaction(
      () => this.errorMessage,
      (value) => this.reset(value),
      { delay: 200 },
    );
  }

  reset(_value?: string): void {
    this.errorMessage = '';
  }
}
