// The benches' baseline: a page with nothing but PixiJS drawing the benchmark's scene by hand
// (groups of sprites and a text every twelfth node, a quarter of them moving, turning, scaling or
// fading), with the same renderer settings as the game. `?nodes=N` sets the size of the scene.
import { Application, Container, Sprite, Text, Texture, CanvasSource } from 'pixi.js';

performance.mark('main');

const GROUPS = 40;
const SIDE = 36;

interface Mover {
  sprite: Container;
  kind: number;
  t: number;
}

function pictures(resolution: number): Texture[] {
  const colours = ['#f5b700', '#3fa7d6', '#ffd23f', '#59cd90', '#2a9d3a', '#8d6e63', '#ee4266', '#6c63ff'];
  return colours.map((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.ceil(SIDE * resolution);
    const g = canvas.getContext('2d')!;
    g.fillStyle = colour;
    g.beginPath();
    g.arc(canvas.width / 2, canvas.height / 2, canvas.width * 0.45, 0, Math.PI * 2);
    g.fill();
    return new Texture({ source: new CanvasSource({ resource: canvas, resolution }) });
  });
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
  const textures = pictures(resolution);
  const world = new Container();
  world.position.set(innerWidth / 2, innerHeight / 2);
  world.scale.set(innerHeight / 720);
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
      else {
        const sprite = new Sprite(textures[(g + i) % textures.length]);
        sprite.setSize(SIDE, SIDE);
        shown = sprite;
      }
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
