// Fills "%s" and "%d" in a display text with values, in order ("%d" takes the whole number).
export function formatText(format: string, ...values: unknown[]): string {
  let next = 0;
  return format.replace(/%[sd]/g, (mark) => {
    if (next >= values.length) return mark;
    const value = values[next++];
    return mark === '%d' ? String(Math.floor(Number(value))) : String(value);
  });
}
