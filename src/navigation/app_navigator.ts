import { createContext, useContext } from 'react';

/** Arguments of a route: a map with text keys, values of any kind (records included). */
export type RouteArgs = Record<string, unknown>;

/**
 * The app's navigator as screens and behaviours use it: routes are pushed by name (a route name
 * or a link, such as "/product/12/blue-shirt"), and the route table decides which screen opens.
 */
export interface AppNavigator {
  /** Opens the route of that name; a name the route table does not know opens nothing. */
  push(name: string, args?: RouteArgs): void;
  /** Closes the route on top, handing its opener the result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Pops routes until the home shell ("/") is on top. */
  popToHome(): void;
}

/** A navigator that only records what was asked of it: for tests and for views outside a navigator. */
export class MemoryNavigator implements AppNavigator {
  readonly stack: { name: string; args: RouteArgs }[] = [{ name: '/', args: {} }];

  push(name: string, args: RouteArgs = {}): void {
    this.stack.push({ name, args });
  }

  readonly results: unknown[] = [];

  pop(result?: unknown): void {
    this.results.push(result);
    if (this.stack.length > 1) this.stack.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  popToHome(): void {
    const home = this.stack.findIndex((r) => r.name === '/');
    this.stack.splice(home < 0 ? 1 : home + 1);
  }

  get top(): { name: string; args: RouteArgs } {
    return this.stack[this.stack.length - 1];
  }
}

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

const outside = new MemoryNavigator();

/** The navigator of the calling view (a recording one outside any navigator). */
export function useAppNavigator(): AppNavigator {
  return useContext(AppNavigatorContext) ?? outside;
}

/** Whether the calling view is a pushed route rather than the first one. */
export const CanPopContext = createContext(false);
