export { User, UserOptions, type UserFields, type UserOptionsFields } from './user';
