/*
 * Exercises the UI components on a scene without a display, comparing positions, sizes, text and
 * the events raised. Tests that need a scene call canvas() for a Canvas node, hang sized nodes
 * under it and add the component being checked. They then drive it by setting fields, calling
 * methods, dispatching touches or ticking the director. Touch points are scene coordinates, so
 * they are written relative to the Canvas position, 792, 360.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Animation,
  director,
  EditBox,
  input,
  Label,
  Layout,
  Mask,
  Node,
  PageView,
  parseRichText,
  ParticleSystem,
  ProgressBar,
  registerSkeleton,
  resetKit,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteAtlas,
} from './index.ts';

afterEach(() => resetKit());

function canvas(): Node {
  director.registerScene('T', () => {
    const root = new Node();
    const c = new Node('Canvas');
    c.setPosition(792, 360);
    root.addChild(c);
    return root;
  });
  director.loadScene('T');
  return director.getScene()!.getChildByName('Canvas')!;
}

function sized(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

describe('text', () => {
  // Bold text inside a colour keeps that colour, and both styles are gone again at "z". A closing
  // tag that was never opened stays in the text as written, and a line break becomes a run of its
  // own with empty text.
  it.each([
    ['plain', [{ text: 'plain', color: null, bold: false, newline: false }]],
    [
      'a<color=#ff0000>red<b>bold</b></color>z',
      [
        { text: 'a', color: null, bold: false, newline: false },
        { text: 'red', color: { r: 255, g: 0, b: 0 }, bold: false, newline: false },
        { text: 'bold', color: { r: 255, g: 0, b: 0 }, bold: true, newline: false },
        { text: 'z', color: null, bold: false, newline: false },
      ],
    ],
    ['x</color>y', [{ text: 'x</color>y', color: null, bold: false, newline: false }]],
    [
      'one<br/>two',
      [
        { text: 'one', color: null, bold: false, newline: false },
        { text: '', color: null, bold: false, newline: true },
        { text: 'two', color: null, bold: false, newline: false },
      ],
    ],
  ])('parses %j into runs', (source, runs) => {
    expect(parseRichText(source)).toEqual(runs);
  });

  it('marks the node changed when a label text changes, and takes numbers', () => {
    const n = new Node();
    const label = n.addComponent(Label);
    // Read after the component is added, so that only the text change can account for a higher
    // version.
    const v = n.version;
    label.string = 12;
    expect([label.string, n.version > v]).toEqual(['12', true]);
  });

  it('keeps at most maxLength characters in an edit box and reports typing', () => {
    const c = canvas();
    const edit = sized('Edit', 200, 40, c).addComponent(EditBox);
    edit.maxLength = 3;
    const seen: string[] = [];
    edit.node.on('text-changed', (e: EditBox) => seen.push(e.string));
    edit.focus();
    edit.typeText('你好吗世界');
    // This text equals what the first call left after cutting to three characters, so nothing
    // changes and no second event is raised.
    edit.typeText('你好吗');
    expect(seen).toEqual(['你好吗']);
  });
});

describe('bars and layout', () => {
  it('follows progress with the bar child, clamping out-of-range values', () => {
    const c = canvas();
    const barNode = sized('TimeProgressBar', 200, 20, c);
    const bar = sized('bar', 0, 20, barNode);
    const pb = barNode.addComponent(ProgressBar);
    pb.totalLength = 200;
    pb.progress = 0.25;
    expect(bar.width).toBe(50);
    pb.progress = 7;
    expect(bar.width).toBe(200);
    // NaN is neither below 0 nor above 1, so a clamp made of comparisons alone would let it
    // through to the width.
    pb.progress = Number.NaN;
    expect(bar.width).toBe(0);
  });

  it('lays out a row with padding and spacing, resizing the container, and a wrapping grid', () => {
    const c = canvas();
    const row = sized('Row', 0, 50, c);
    for (let i = 0; i < 3; i++) sized(`i${i}`, 40, 40, row);
    const layout = row.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    layout.paddingLeft = 10;
    layout.paddingRight = 10;
    layout.spacingX = 5;
    // Needed because setting fields does not lay anything out: adding the component ran a layout
    // while the type was still "none", and lateUpdate reacts only to changed children. Width is 3
    // * 40 + 2 * 5 + 10 + 10 = 150, so the first item starts at -75 + 10 = -65 and is centred at
    // -45.
    layout.updateLayout();
    expect(row.width).toBe(150);
    expect(row.children.map((n) => n.x)).toEqual([-45, 0, 45]);

    const grid = sized('Grid', 100, 0, c);
    // Puts the top edge at y = 0 whatever height the layout sets. In a width of 100 a third
    // 40-wide item would end at 70, past the right edge at 50, so rows hold two. Three rows make 3
    // * 30 + 2 * 10 = 110.
    grid.anchorY = 1;
    for (let i = 0; i < 5; i++) sized(`g${i}`, 40, 30, grid);
    const g = grid.addComponent(Layout);
    g.type = 'grid';
    g.resizeMode = 'container';
    g.spacingY = 10;
    g.updateLayout();
    expect(grid.height).toBe(110);
    expect(grid.children.map((n) => [n.x, n.y])).toEqual([
      [-30, -15],
      [10, -15],
      [-30, -55],
      [10, -55],
      [-30, -95],
    ]);
  });
});

describe('scroll and page views', () => {
  function scroller<T extends ScrollView>(type: new () => T): { view: T; content: Node } {
    const c = canvas();
    const viewNode = sized('Scroll', 400, 300, c);
    const content = sized('content', 1600, 300, viewNode);
    // With the anchor on its left side, x = -200 lines the content up with the left edge of the
    // 400-wide view, which is scroll position zero. Later positions are -200 minus the distance
    // scrolled.
    content.anchorX = 0;
    content.x = -200;
    for (let i = 0; i < 4; i++) sized(`page${i}`, 400, 300, content);
    const view = viewNode.addComponent(type);
    view.content = content;
    return { view, content };
  }

  it('scrolls to an offset at once or over time, clamped to the max offset', () => {
    const { view, content } = scroller(ScrollView);
    view.vertical = false;
    expect(view.getMaxScrollOffset()).toEqual({ x: 1200, y: 0 });
    // The offset passed in is a positive distance, while getScrollOffset reports the content's
    // movement, hence -300.
    view.scrollToOffset({ x: 300, y: 0 });
    expect(content.x).toBe(-500);
    expect(view.getScrollOffset()).toEqual({ x: -300, y: 0 });
    let ended = 0;
    view.node.on('scroll-ended', () => ended++);
    view.scrollToRight(0.5);
    // The scroll takes 30 frames; the extra ones would reveal a repeated scroll-ended. The
    // listener was added after the immediate scroll, so that one is not counted.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect([content.x, ended]).toEqual([-1400, 1]);
    view.scrollToOffset({ x: -50, y: 0 });
    expect(content.x).toBe(-200);
  });

  it('turns pages by code and by a drag past a quarter page, raising page-turning', () => {
    const { view, content } = scroller(PageView);
    const turns: number[] = [];
    view.node.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
    view.setCurrentPageIndex(2);
    expect(content.x).toBe(-1000);
    input.dispatchTouch('start', 792, 360, 1);
    // Drags 150 left, past a quarter of the 400-wide page but short of half. The three touches
    // share an id because they are one finger.
    input.dispatchTouch('move', 642, 360, 1);
    input.dispatchTouch('end', 642, 360, 1);
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(view.getCurrentPageIndex()).toBe(3);
    expect(content.x).toBe(-1400);
    // Page 3 is already the last, so an index beyond the end must not raise another page-turning.
    view.scrollToPage(99, 0);
    expect(turns).toEqual([2, 3]);
  });
});

describe('mask', () => {
  it('keeps touches outside an ellipse mask from its children', () => {
    const c = canvas();
    const m = sized('Mask', 200, 100, c);
    m.addComponent(Mask).type = 'ellipse';
    const child = sized('child', 200, 100, m);
    let hits = 0;
    child.on('touchstart', () => hits++);
    // The half axes are 100 and 50: 0.95² + 0.9² is about 1.71, above 1, while the second touch
    // gives 0.5² = 0.25. The child fills the whole rectangle, so only the mask can refuse the
    // first.
    input.dispatchTouch('start', 792 + 95, 360 + 45, 1); // inside the rectangle, outside the ellipse
    input.dispatchTouch('start', 792 + 50, 360, 2);
    expect(hits).toBe(1);
  });
});

describe('animation', () => {
  it('shows frames on the sprite, ends a normal clip with finished, and jumps to the end', () => {
    const c = canvas();
    const n = sized('Anim', 10, 10, c);
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    anim.addClip({ name: 'cut', frames: ['f0', 'f1', 'f2'], sample: 10 });
    const finished: string[] = [];
    anim.on('finished', (name: string) => finished.push(name));
    anim.play('cut');
    director.tick(0.15);
    expect(sprite.spriteFrame).toBe('f1');
    // Time reaches 0.35 s, past the clip's 3 / 10 = 0.3 s, so update ends the clip on its last
    // frame.
    director.tick(0.2);
    expect([sprite.spriteFrame, finished]).toEqual(['f2', ['cut']]);
    // jumpToEnd does nothing on a clip that has already finished, so it has to be playing again.
    anim.play('cut');
    anim.jumpToEnd();
    expect(finished).toEqual(['cut', 'cut']);
    expect(anim.play('missing')).toBe(false);
  });

  it('raises complete after each play of a skeleton animation and stops after playTimes', () => {
    registerSkeleton('guest1', { animations: { walk: 0.5 } });
    const c = canvas();
    const sk = sized('Guest', 10, 10, c).addComponent(Skeleton);
    sk.setCharacter('guest1');
    const done: string[] = [];
    sk.on('complete', (name: string) => done.push(name));
    // Two plays of 0.5 s take 60 frames; the remaining 30 would show a third.
    sk.playAnimation('walk', 2);
    for (let i = 0; i < 90; i++) director.tick(1 / 60);
    expect(done).toEqual(['walk', 'walk']);
    expect(sk.isPlaying()).toBe(false);
    sk.playAnimation('unknownDance', 0); // default length, with a console warning
    // Zero play times means repeating without end. Exactly two completions in 2.5 s put the
    // default length above about 0.83 s and at most 1.25 s.
    for (let i = 0; i < 150; i++) director.tick(1 / 60);
    expect(done.slice(2)).toEqual(['unknownDance', 'unknownDance']);
    expect(sk.isPlaying()).toBe(true);
  });
});

describe('particles and atlases', () => {
  it('bursts totalParticles that live out their life after the system stops', () => {
    const c = canvas();
    const ps = sized('Burst', 0, 0, c).addComponent(ParticleSystem);
    ps.totalParticles = 12;
    ps.life = 0.5;
    ps.resetSystem();
    expect(ps.particles).toHaveLength(12);
    director.tick(0.25);
    expect(ps.particles[0].age).toBe(0.25);
    // Brings the age to 0.55 s, past the 0.5 s life, so the whole burst is gone.
    director.tick(0.3);
    expect([ps.particles.length, ps.active]).toEqual([0, false]);
  });

  it('answers frames by short name and null for a missing one', () => {
    // The short name is the key and the full art name is the answer.
    const atlas = new SpriteAtlas('food', { cake0: 'food/cake-0' });
    expect([atlas.getSpriteFrame('cake0'), atlas.getSpriteFrame('nope')]).toEqual(['food/cake-0', null]);
  });
});
