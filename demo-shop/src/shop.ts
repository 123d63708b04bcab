// What route modules import: the request context, answers and fixtures.
export {
  escapeHtml,
  formFields,
  invalidParam,
  json,
  multipartFields,
  restError,
  sameText,
  type Ctx,
  type Reply,
  type Handler,
} from './http';
export { fixture, fixtureText } from './config';
export { isReply, pageReply, readPaging, type Paging } from './paging';
