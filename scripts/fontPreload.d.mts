import type { Plugin } from 'vite';
export function fontPreload(): Plugin;
