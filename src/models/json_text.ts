// Parsing and writing JSON text is in utils/json_text.ts.
export * from '../utils/json_text';
