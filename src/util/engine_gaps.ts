// What the oldest engines of .browserslistrc lack among the built-ins the app and its libraries
// call, filled in before any other module runs: Object.hasOwn (Chrome 93) and
// Array.prototype.at (Chrome 92). Each is added only where it is missing, as the built-in
// would be: writable, configurable, not enumerable.

function fill(target: object, name: string, value: unknown): void {
  if (typeof (target as Record<string, unknown>)[name] === 'function') return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true });
}

const ownProperty = Object.prototype.hasOwnProperty;

fill(Object, 'hasOwn', (object: object, key: PropertyKey) => ownProperty.call(Object(object), key));

fill(Array.prototype, 'at', function at<T>(this: ArrayLike<T>, index: number): T | undefined {
  const whole = Math.trunc(index) || 0;
  const position = whole < 0 ? this.length + whole : whole;
  return position >= 0 && position < this.length ? this[position] : undefined;
});
