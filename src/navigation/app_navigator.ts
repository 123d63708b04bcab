import { createContext, useContext, type ReactNode } from 'react';

/** Arguments of a route: a map with text keys, values of any kind (records included). */
export type RouteArgs = Record<string, unknown>;

/** A page laid over a route (a search page), drawn with the `close` that takes it down with a result. */
export type PresentedPage = (close: (result?: unknown) => void) => ReactNode;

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
  /**
   * Takes the calling view's own route out of the stack, wherever it lies (a route pushed over it
   * stays); nothing once it has left. Outside a route it closes the route on top.
   */
  closeOwn(): void;
  /** Pops routes until the home shell ("/") is on top, and closes the pages laid over it (a search page). */
  popToHome(): void;
  /**
   * Lays a full-screen page without a route name over the calling view's route, such as a search page:
   * routes pushed from it cover it, and back closes it while its route is on top. Settles with what the
   * page closes with (nothing when its route leaves the stack first).
   */
  present(page: PresentedPage): Promise<unknown>;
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

  /** The place in the stack of the route the views under test stand for; the top when unset. */
  ownRoute: { name: string; args: RouteArgs } | null = null;

  closeOwn(): void {
    const own = this.ownRoute ?? this.top;
    const i = this.stack.indexOf(own);
    if (i > 0) this.stack.splice(i, 1);
  }

  popToHome(): void {
    const home = this.stack.findIndex((r) => r.name === '/');
    this.stack.splice(home < 0 ? 1 : home + 1);
    for (const entry of [...this.presented].reverse()) entry.close();
  }

  get top(): { name: string; args: RouteArgs } {
    return this.stack[this.stack.length - 1];
  }

  /** The pages laid over the routes, oldest first, each with its close. */
  readonly presented: { page: PresentedPage; close: (result?: unknown) => void }[] = [];

  present(page: PresentedPage): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = {
        page,
        close: (result?: unknown) => {
          const i = this.presented.indexOf(entry);
          if (i < 0) return;
          this.presented.splice(i, 1);
          resolve(result);
        },
      };
      this.presented.push(entry);
    });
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
