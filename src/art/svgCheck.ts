// A small well-formedness check of SVG texts, for tests and the art contact sheet: balanced tags,
// quoted and unrepeated attributes, escaped text, and a root <svg> with a positive size.

const TAG = /^<(\/?)([A-Za-z][\w:.-]*)((?:\s+[A-Za-z_:][\w:.-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/;
/**
 * Group 2 holds a double-quoted value and group 3 a single-quoted one. matchAll throws on a
 * pattern without the g flag.
 */
const ATTR = /([A-Za-z_:][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
/**
 * Anchored at the ampersand and without the g flag, so repeated tests keep no position between
 * them.
 */
const ENTITY = /^&(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/;

function parseAttrs(text: string, tag: string, problems: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of text.matchAll(ATTR)) {
    if (found.has(m[1])) problems.push(`<${tag}> repeats the attribute ${m[1]}`);
    // An empty double-quoted value stays an empty string, because ?? passes on only when group 2
    // took no part. When a name repeats, the last value wins.
    found.set(m[1], m[2] ?? m[3]);
  }
  return found;
}

function checkText(text: string, problems: string[]): void {
  for (let i = text.indexOf('&'); i >= 0; i = text.indexOf('&', i + 1)) {
    if (!ENTITY.test(text.slice(i))) problems.push(`unescaped "&" near "${text.slice(i, i + 12)}"`);
  }
}

/** Problems found in an SVG text; an empty list means it is well formed. */
export function checkSvg(svg: string): string[] {
  const problems: string[] = [];
  const open: string[] = [];
  let rootSeen = false;
  // The declaration is cut off first because TAG needs a letter after the bracket and would report
  // it as malformed.
  let rest = svg.replace(/^\s*<\?xml[^>]*\?>/, '');
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    const text = lt < 0 ? rest : rest.slice(0, lt);
    if (text.trim() && open.length === 0) problems.push(`text outside the root: "${text.trim().slice(0, 20)}"`);
    checkText(text, problems);
    if (lt < 0) break;
    rest = rest.slice(lt);
    if (rest.startsWith('<!--')) {
      const end = rest.indexOf('-->');
      if (end < 0) {
        problems.push('unclosed comment');
        break;
      }
      rest = rest.slice(end + 3);
      continue;
    }
    // Matches only at the start of the remaining text. For rect width=3/ the attribute part
    // matches nothing, and the closing bracket cannot follow, so the whole tag fails.
    const m = TAG.exec(rest);
    if (!m) {
      problems.push(`malformed tag near "${rest.slice(0, 30)}"`);
      // Without a match the tag's end is unknown, so scanning stops here; the checks after the
      // loop still run.
      break;
    }
    const [whole, closing, name, attrText, selfClosing] = m;
    rest = rest.slice(whole.length);
    if (closing) {
      // The top is popped even when the names differ, so crossed tags give two messages: /g closes
      // text, then /text closes g.
      const top = open.pop();
      if (top !== name) problems.push(`</${name}> closes <${top ?? 'nothing'}>`);
      continue;
    }
    const attributes = parseAttrs(attrText, name, problems);
    // An empty stack means this tag stands at the top level. A self-closing root counts as seen
    // though it is never pushed.
    if (open.length === 0) {
      if (rootSeen) problems.push(`a second root element <${name}>`);
      rootSeen = true;
      checkRoot(name, attributes, problems);
    }
    if (!selfClosing) open.push(name);
  }
  if (!rootSeen) problems.push('no root element');
  for (const name of open) problems.push(`<${name}> is never closed`);
  return problems;
}

function checkRoot(name: string, attributes: Map<string, string>, problems: string[]): void {
  if (name !== 'svg') {
    problems.push(`the root is <${name}>, not <svg>`);
    return;
  }
  if (attributes.get('xmlns') !== 'http://www.w3.org/2000/svg') problems.push('the root has no SVG xmlns');
  for (const key of ['width', 'height']) {
    const value = Number(attributes.get(key));
    // Written as a negated test so that NaN, from a missing attribute or a value such as 10px, is
    // reported as well.
    if (!(value > 0)) problems.push(`the root's ${key} is not a positive number`);
  }
}

/** The width and height attributes of an SVG text's root, or undefined when it has none. */
export function svgSize(svg: string): { width: number; height: number } | undefined {
  const m = /<svg\b([^>]*)>/.exec(svg);
  if (!m) return undefined;
  // The leading \s keeps stroke-width from being taken for width. A missing attribute becomes NaN,
  // which makes the result undefined.
  const width = Number(/\swidth="([^"]*)"/.exec(m[1])?.[1]);
  const height = Number(/\sheight="([^"]*)"/.exec(m[1])?.[1]);
  return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : undefined;
}
