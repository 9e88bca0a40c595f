// A click handler names its component by the name lookups use (which survives minification), and
// only a method the component has compiles.
import { expect, it } from 'vitest';
import { Component, Node } from '../../kit/index.ts';
import { handler } from './layoutKit.ts';

class Minified extends Component {
  static override className = 'Placard';
  onCloseButton(): void {}
  count = 0;
}

it('names the component by its class name and keeps the method and its data', () => {
  const target = new Node('Root');
  expect(handler(target, Minified, 'onCloseButton', '3')).toEqual({ target, component: 'Placard', handler: 'onCloseButton', customEventData: '3' });
  // @ts-expect-error a method the component lacks
  handler(target, Minified, 'onCloseBtn');
  // @ts-expect-error a field, not a method
  handler(target, Minified, 'count');
});
