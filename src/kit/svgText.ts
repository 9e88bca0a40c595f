// Writing SVG text safely: escaped text, and ids that carry their picture's name.

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** Id maker for one picture: ids carry the picture's name so two pictures never share one. */
export function uid(artName: string): (local: string) => string {
  const prefix = artName.replace(/[^A-Za-z0-9_-]/g, '-');
  return (local) => `${prefix}-${local}`;
}
