/** A new list with the entries of `list` in uniformly random order (Fisher–Yates); `list` is left as it is. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const picked = copy[j] as T;
    copy[j] = copy[i] as T;
    copy[i] = picked;
  }
  return copy;
}
