type Joined<T extends readonly object[]> = T extends readonly [infer First, ...infer Rest extends readonly object[]] ? First & Joined<Rest> : unknown;

/**
 * One object with every property of the parts, their getters kept as getters: a spread would read
 * each getter once and so make at start what is meant to be made on first use.
 */
export function joinParts<T extends readonly object[]>(...parts: T): Joined<T> {
  const joined = {};
  for (const part of parts) Object.defineProperties(joined, Object.getOwnPropertyDescriptors(part));
  return joined as Joined<T>;
}
