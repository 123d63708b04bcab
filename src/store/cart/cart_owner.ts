/** Who the app acts for, as the cart reads it of the sign-in store's session. */
export interface CartSession {
  /** The signed-in user's ID; null for nobody. */
  readonly userId: string | null;
  /** Why it changed: "restore", "signIn", "tokenSignIn", "signOut" (or "start" before any change). */
  readonly cause: string;
}

/** What the cart follows of its owner, the sign-in store (observable). */
export interface CartOwner {
  readonly session: CartSession;
  /** True until the restore of the saved sign-in, begun at start, has ended. */
  readonly restoring: boolean;
}
