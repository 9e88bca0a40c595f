/*
 * Feeds literal SVG texts to the checker and looks at the list of problems it returns. A
 * well-formed text must give an empty list, and each row of a table of broken texts must give the
 * message that names its fault. Several rows put the fault behind a shared, valid opening root
 * tag.
 */
import { describe, expect, it } from 'vitest';
import { checkSvg } from './svgCheck.ts';

const open = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">';

describe('checkSvg', () => {
  it('accepts a well-formed document with a declaration, comments, entities and self-closing tags', () => {
    expect(checkSvg(`<?xml version="1.0"?><!-- art -->${open}<g><rect width='1'/><text>a &amp; b &#38;</text></g></svg>`)).toEqual([]);
  });

  it.each([
    ['an unclosed element', `${open}<g>`, '<g> is never closed'],
    ['crossed tags', `${open}<g><text></g></text></svg>`, '</g> closes <text>'],
    ['a bare ampersand', `${open}<text>salt & pepper</text></svg>`, 'unescaped "&"'],
    ['an unquoted attribute', `${open}<rect width=3/></svg>`, 'malformed tag'],
    ['a repeated attribute', `${open}<rect x="1" x="2"/></svg>`, 'repeats the attribute x'],
    ['a missing size', '<svg xmlns="http://www.w3.org/2000/svg" width="10"></svg>', "height is not a positive number"],
    ['a zero size', '<svg xmlns="http://www.w3.org/2000/svg" width="0" height="4"></svg>', 'width is not a positive number'],
    ['no namespace', '<svg width="4" height="4"></svg>', 'no SVG xmlns'],
    ['another root', '<html></html>', 'the root is <html>'],
    ['two roots', `${open}</svg>${open}</svg>`, 'a second root'],
    ['nothing', '', 'no root element'],
  ])('reports %s', (_, svg, problem) => {
    // One fault can bring several messages, as an unclosed g also leaves svg open, so the expected
    // wording is looked for anywhere in the joined list.
    expect(checkSvg(svg).join('\n')).toContain(problem);
  });
});
