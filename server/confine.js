// @ts-check
import { realpathSync } from 'node:fs';
import path from 'node:path';

/**
 * Whether none of `names` (paths below `root`) leads out of `root` once every symbolic link on the
 * way is resolved. A name that does not exist cannot be served, so it passes.
 * @param {string} root
 * @param {string[]} names
 * @returns {boolean}
 */
export function staysInside(root, names) {
  let realRoot;
  try {
    realRoot = realpathSync(root);
  } catch {
    return false;
  }
  return names.every((name) => {
    let real;
    try {
      real = realpathSync(path.join(root, name));
    } catch {
      return true;
    }
    return real === realRoot || real.startsWith(realRoot + path.sep);
  });
}
