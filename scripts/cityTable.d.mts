/**
 * Types cityTable.mjs for TypeScript callers; cityData throws on a malformed line.
 */
export declare const COLUMNS: readonly string[]
export declare const SOURCE: URL
export declare const TARGET: URL
export declare function cityData(text: string): { columns: string[]; rows: (string | number)[][] }
