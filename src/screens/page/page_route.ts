// The page's route "/page" and its link form "/page/" + the page's id.

import { PageData } from '../../models/post';
import type { RouteArgs } from '../../navigation/app_navigator';
import type { ScreenArgs } from '../../registry/screen_args';
import type { ScreenRoute } from '../../registry/screen_route';
import { ConvertData } from '../../utils/convert_data';
import { positiveId } from '../../utils/positive_id';

export type PageArgs = ScreenArgs['PageScreen'];

/** The page's arguments from what its route carries: the page ("post") or its "id", the title ("name") and a "url". */
export function pageArgs(args: RouteArgs = {}): PageArgs {
  return {
    post: args.post instanceof PageData ? args.post : undefined,
    id: ConvertData.stringToInt(args.id),
    name: typeof args.name === 'string' ? args.name : undefined,
    url: typeof args.url === 'string' ? args.url : undefined,
  };
}

export const pageRoute: ScreenRoute<'PageScreen'> = { name: '/page', open: (request) => pageArgs(request.carried) };

export function pageLink({ post, id, url }: PageArgs): string | null {
  // A page shown as an address in a web view: a link carries the page's id but not the address.
  if (url !== undefined) return null;
  const shown = post ? positiveId(post.id) : positiveId(id);
  return shown === undefined ? null : `/page/${shown}`;
}
