import type { Plugin } from 'vite';

export const COMPRESSIBLE: RegExp;
export function precompressFolder(
  dir: string,
): Promise<{ file: string; size: number; br: number; gz: number }[]>;
export function precompress(): Plugin;
