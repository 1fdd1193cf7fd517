/**
 * Types the policy directives and response headers for TypeScript importers.
 */
export const pagePolicy: string[];
export const hostHeaders: Record<string, string>;
