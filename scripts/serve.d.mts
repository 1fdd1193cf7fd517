/*
 * Types the static server and its encoding choice for TypeScript importers.
 */
import type { Server } from 'node:http';
export function chooseEncoding(accept: string | undefined, entry: { br?: Buffer; gzip?: Buffer }): 'br' | 'gzip' | undefined;
export function startServer(root: string, port: number): Promise<Server>;
