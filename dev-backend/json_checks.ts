// Checks on parsed JSON bodies before they reach code that walks them recursively (stringify,
// the database's JSON parser) or a text column: both fail with a 500 on such input otherwise.

/** Nesting no request of the app comes near; deeper values overflow the stack further on. */
export const MAX_JSON_DEPTH = 64;

/** Whether arrays and objects nest deeper than `max`, found without recursion. */
export function nestsDeeperThan(value: unknown, max = MAX_JSON_DEPTH): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Whether a string or key holds a NUL character, which Postgres text and jsonb cannot store. */
export function holdsNul(value: unknown): boolean {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === 'string') {
      if (item.includes('\u0000')) return true;
    } else if (item !== null && typeof item === 'object') {
      for (const [key, child] of Object.entries(item)) {
        if (key.includes('\u0000')) return true;
        stack.push(child);
      }
    }
  }
  return false;
}
