import { User } from '../../models/user';

/** The user field each account-edit key sets. */
const EDITED: readonly (readonly [key: string, field: 'firstName' | 'lastName' | 'displayName' | 'userEmail'])[] = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['name', 'displayName'],
  ['email', 'userEmail'],
];

/**
 * The user after an account edit: first and last name, display name ("name") and e-mail ("email")
 * take the edit's value where it is a text; every other field, and each one the edit does not hold as
 * a text, stays.
 */
export function editedUser(user: User, data: ReadonlyMap<string, unknown>): User {
  const changes: Partial<Record<(typeof EDITED)[number][1], string>> = {};
  for (const [key, field] of EDITED) {
    const value = data.get(key);
    if (typeof value === 'string') changes[field] = value;
  }
  return new User({ ...user, ...changes });
}
