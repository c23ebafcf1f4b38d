/**
 * Types the sample token and the core route registration for TypeScript importers.
 */
export const SAMPLE_TOKEN: string;
export function registerCore(app: unknown): void;
