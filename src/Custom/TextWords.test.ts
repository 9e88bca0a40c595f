/*
 * Checks translation at its three entrances: the plain lookup, the format filler, and labels,
 * which take the lookup through the display hook set when TextWords is imported.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../kit/index.ts';
import { TextWords } from './TextWords.ts';

describe('display texts', () => {
  it.each([
    ['确认', 'Yes'],
    ['商店', 'Store'],
    ['已领取', 'Received reward'],
    ['等级%s以上可以购买 ', 'Level %s can buy'],
    ['等级%s以上可以购买', '等级%s以上可以购买'], // without its final blank there is no entry
    ['123', '123'],
    ['pay failed', 'pay failed'],
    ['constructor', 'constructor'],
  ])('getText(%s) is %s', (source, shown) => {
    expect(TextWords.getText(source)).toBe(shown);
  });

  it('translates a format before filling it', () => {
    // The table's key holds the placeholder itself; filling first would look up a text with 5 in
    // it and find no entry.
    expect(TextWords.format('%d/小时', 5)).toBe('5/h');
    expect(TextWords.format('第%d天', 3)).toBe('Day 3');
    expect(TextWords.format('等级%s以上可以购买 ', 'A')).toBe('Level A can buy');
    expect(TextWords.format('加载中...(%d%)', 42.7)).toBe('Loading...(42%)');
    expect(TextWords.format('%d/%d', 3)).toBe('3/%d');
  });

  it('shows labels translated and reads them back translated', () => {
    const label = new Node('Title').addComponent(Label);
    label.string = '确认';
    expect(label.string).toBe('Yes');
    label.string = 'pay failed';
    expect(label.string).toBe('pay failed');
    label.string = 123;
    expect(label.string).toBe('123');
  });
});
