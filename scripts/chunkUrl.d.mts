/*
 * Types the chunk address build plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';
export function chunkUrl(): Plugin;
