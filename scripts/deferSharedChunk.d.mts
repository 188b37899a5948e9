/**
 * Types the page rewrite for TypeScript callers; false means nothing was rewritten.
 */
export const SHARED_CHUNK_META: string;
export function deferSharedChunkInHtml(html: string): string;
export function deferSharedChunk(outputDir: string): boolean;
