// Our enumerations are plain frozen objects built from their member list, so the member order
// (which is the value) is written once and the list itself stays available for name tables.

/** Member name to its 0-based position, with each value typed as its literal index. */
export type EnumObject<M extends readonly string[]> = {
  readonly [I in keyof M & `${number}` as M[I] & string]: I extends `${infer N extends number}` ? N : never;
};

/** Builds `{ First: 0, Second: 1, ... }` from the members in value order. */
export function defineEnum<const M extends readonly string[]>(members: M): EnumObject<M> {
  const object: Record<string, number> = {};
  members.forEach((name, value) => {
    object[name] = value;
  });
  return Object.freeze(object) as EnumObject<M>;
}

/** The value type of an enumeration object (`type FoodType = EnumValue<typeof FoodType>`). */
export type EnumValue<E> = E[keyof E];

/** Member names of an enumeration in value order. */
export function memberNames(enumeration: Readonly<Record<string, number>>): string[] {
  return Object.keys(enumeration).sort((a, b) => enumeration[a] - enumeration[b]);
}
