// The JSON values and their readers are in utils/json.ts, below the formatting that reads them too.
export * from '../utils/json';
