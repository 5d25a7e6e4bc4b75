// What can be reached in a graph of the build: modules through their imports, chunks
// through theirs.

/** Everything reachable from `starts` through `next` (an item's neighbours), each once, in the order found. */
export function reachable(starts, next) {
  const found = new Set();
  const todo = [...starts];
  while (todo.length > 0) {
    const item = todo.pop();
    if (found.has(item)) continue;
    found.add(item);
    todo.push(...next(item));
  }
  return found;
}
