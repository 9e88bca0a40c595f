/*
 * Checks how wrapped lines are cut to a line limit, measuring width by character count.
 */
import { describe, expect, it } from 'vitest';
import { cutWithEllipsis } from './textFit.ts';

/** A line fits when it has at most 10 characters. */
const tenChars = (line: string) => Array.from(line).length <= 10;

describe('cutting wrapped text to its box', () => {
  // A limit of 0.4 floors to 0 and is raised to 1; "abcdefghij" plus the ellipsis makes 11
  // characters, so the "j" goes.
  it.each([
    ['lines that fit stay whole', ['one', 'two'], 3, ['one', 'two']],
    ['lines past the height go, the last kept one ends in an ellipsis', ['first line', 'second one', 'third'], 2, ['first line', 'second on…']],
    ['a box lower than a line still shows one line', ['abcdefghij', 'k'], 0.4, ['abcdefghi…']],
    ['wide characters are cut whole', ['好吃的面包和汤还有茶水', '甜点'], 1, ['好吃的面包和汤还有…']],
  ])('%s', (_, lines, maxLines, expected) => {
    expect(cutWithEllipsis(lines, maxLines, tenChars)).toEqual(expected);
  });
});
