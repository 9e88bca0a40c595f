// The benches' baseline: a page with nothing but PixiJS drawing the benchmark's scene by hand
// (groups of sprites and a text every twelfth node, a quarter of them moving, turning, scaling or
// fading), with the same renderer settings as the game. `?nodes=N` sets the size of the scene.
// Its pictures have the pixel sizes of the game's art in that scene, and the two the game
// nine-slices (a button and a panel) are nine-sliced here too.
import { Application, CanvasSource, Container, NineSliceSprite, Sprite, Text, Texture } from 'pixi.js';

performance.mark('main');

const GROUPS = 40;
const SIDE = 36;

interface Mover {
  sprite: Container;
  kind: number;
  t: number;
}

interface Picture {
  colour: string;
  width: number;
  height: number;
  slice?: { left: number; top: number; right: number; bottom: number };
}

/** The bench scene's art, in its order: icons, a wide button and a panel. */
const PICTURES: Picture[] = [
  { colour: '#f5b700', width: 96, height: 96 },
  { colour: '#3fa7d6', width: 96, height: 96 },
  { colour: '#ffd23f', width: 96, height: 96 },
  { colour: '#59cd90', width: 96, height: 96 },
  { colour: '#2a9d3a', width: 240, height: 96, slice: { left: 40, top: 30, right: 40, bottom: 34 } },
  { colour: '#8d6e63', width: 480, height: 360, slice: { left: 60, top: 60, right: 60, bottom: 68 } },
  { colour: '#ee4266', width: 96, height: 96 },
  { colour: '#6c63ff', width: 96, height: 96 },
];

/** `resolution`: texture pixels per design pixel, as the game rasterises its art at. */
function textures(resolution: number): Texture[] {
  return PICTURES.map(({ colour, width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * resolution);
    canvas.height = Math.ceil(height * resolution);
    const g = canvas.getContext('2d')!;
    g.fillStyle = colour;
    g.beginPath();
    g.ellipse(canvas.width / 2, canvas.height / 2, canvas.width * 0.45, canvas.height * 0.45, 0, 0, Math.PI * 2);
    g.fill();
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution }) });
  });
}

function picture(textures: Texture[], k: number): Container {
  const slice = PICTURES[k].slice;
  const texture = textures[k];
  const shown = slice ? new NineSliceSprite({ texture, leftWidth: slice.left, topHeight: slice.top, rightWidth: slice.right, bottomHeight: slice.bottom }) : new Sprite(texture);
  shown.setSize(SIDE, SIDE);
  return shown;
}

function step(m: Mover, dt: number): void {
  m.t += dt;
  const s = m.sprite;
  switch (m.kind) {
    case 0:
      s.x += (m.t % 1 < 0.5 ? 20 : -20) * dt;
      break;
    case 1:
      s.rotation += Math.PI * 2 * dt;
      break;
    case 2:
      s.scale.set(1 + 0.3 * Math.abs(Math.sin(m.t * 4)));
      break;
    default:
      s.alpha = 0.3 + 0.7 * Math.abs(Math.cos(m.t * 5));
  }
}

async function main(): Promise<void> {
  const nodes = Number(new URLSearchParams(location.search).get('nodes') ?? 2000);
  const resolution = Math.min(2, window.devicePixelRatio);
  const app = new Application();
  await app.init({ width: innerWidth, height: innerHeight, resolution, autoDensity: true, antialias: resolution < 2, background: 0, autoStart: false, preference: 'webgl' });
  app.ticker.stop();
  document.body.appendChild(app.canvas);
  const world = new Container();
  world.position.set(innerWidth / 2, innerHeight / 2);
  world.scale.set(innerHeight / 720);
  const art = textures(Math.ceil(world.scale.x * resolution * 4) / 4);
  app.stage.addChild(world);
  const movers: Mover[] = [];
  const perGroup = nodes / GROUPS - 1;
  for (let g = 0; g < GROUPS; g++) {
    const group = new Container();
    group.position.set(((g % 10) - 4.5) * 150, (Math.floor(g / 10) - 1.5) * 160);
    world.addChild(group);
    for (let i = 0; i < perGroup; i++) {
      let shown: Container;
      if (i % 12 === 0) shown = new Text({ text: String(i), style: { fontSize: 20, fill: 0xffffff }, resolution });
      else shown = picture(art, (g + i) % art.length);
      shown.position.set(((i % 7) - 3) * 18, (Math.floor(i / 7) - 3.5) * 18);
      group.addChild(shown);
      if (movers.length < nodes / 4 && i % 2 === 1) movers.push({ sprite: shown, kind: movers.length % 4, t: 0 });
    }
  }
  const frame = (dt: number): void => {
    for (const m of movers) step(m, dt);
    app.render();
  };
  let last = performance.now();
  const loop = (stamp: number): void => {
    frame(Math.min(0.1, (stamp - last) / 1000));
    last = stamp;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  (window as unknown as { __plain: unknown }).__plain = {
    timeFrames(count: number, dt: number): number[] {
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        frame(dt);
        times.push(performance.now() - t0);
      }
      return times;
    },
  };
}

void main();
