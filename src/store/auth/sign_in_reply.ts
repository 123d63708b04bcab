import { asMap, isJsonObject, type JsonObject } from '../../models/json';
import { User } from '../../models/user';
import { HttpError } from '../../service/http/http_error';

/** What a sign-in or registration reply signs in: the user and a token that is not empty. */
export interface SignInReply {
  user: User;
  token: string;
}

/**
 * Reads the shop's sign-in reply: from "data" when the reply has both "success" and "data" (some
 * plugin versions wrap it), else from its top level. A reply without a readable user or a non-empty
 * token fails as an answer the app cannot read.
 */
export function readSignInReply(reply: JsonObject, placeholderImage: string): SignInReply {
  const wrapped = reply.has('success') && reply.has('data');
  const source = wrapped ? reply.get('data') : reply;
  if (!isJsonObject(source)) throw new HttpError('bad-data');
  const body = asMap(source);
  const token = body.get('token');
  if (typeof token !== 'string' || token === '') throw new HttpError('bad-data');
  let user: User;
  try {
    user = User.fromJson(body.get('user'), placeholderImage);
  } catch {
    throw new HttpError('bad-data');
  }
  return { user, token };
}
