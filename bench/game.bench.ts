// The real game on a phone profile in Chromium: a 844 x 390 viewport at device scale 3 with the
// CPU slowed 4x. A saved record puts the player on the city map of city 1 with stage 12 next;
// the bench measures the map, then starts stage 12 from its node and measures the stage once four
// guests wait and dishes cook. Per scene it prints the frame time (kit update plus drawing,
// timed inside the page) of frames run back to back and of the page's own loop, the textures
// held, and the time to the first interactive frame.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { appendFileSync, mkdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/browser.ts';
import { ensureTestBuild, ROOT } from '../e2e/build.ts';
import { CURTAIN, isVisible, waitGameTime, waitVisible } from '../e2e/game.ts';
import { openMap, PHONE, phonePage, tap, waitInteractive } from '../e2e/phone.ts';
import { savedRecord } from '../e2e/records.ts';
import { serveStatic } from '../e2e/server.ts';

const CPU_SLOWDOWN = 4;
const TIMED_FRAMES = 240;
const LOOP_SECONDS = 4;
/** Stage 12 of bus 1 is the twelfth node of the first city's map. */
const STAGE_12_NODE = 'Canvas/MapScrollView/view/content/StageNode11';
const START_BUTTON = 'PopUpManagerNode/CustomNode/StageStart/MainNode/LeftNode/LayoutNode/StartButton';
const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
const POPUPS = 'PopUpManagerNode/CustomNode';
const PAUSE_BUTTON = 'Canvas/UILayout/HUDNode/PauseButton';
/**
 * The changes' own game time. To the stage: the curtain closes (0.35 s) over the bus drive-in, whose
 * bus starts after 1.2 s and parks 2.05 s later. To the map: the curtain closes (0.35 s), the map
 * signals after 1 s, the bar runs its last fifth (0.4 s) and the curtain opens (0.5 s).
 */
const OWN_SECONDS = { toStage: 0.35 + 1.2 + 2.05, toMap: 0.35 + 1 + 0.4 + 0.5 };
const DESKTOP = { width: 1584, height: 720, deviceScaleFactor: 1 };

/** From the map, starts stage 12 through its node and the stage start; answers the ms from the tap on Start. */
export async function startStage12(page: Page): Promise<number> {
  await waitVisible(page, STAGE_12_NODE);
  // The map's own steps may open the stage start by themselves; otherwise the player taps the node.
  if (!(await isVisible(page, START_BUTTON))) await tap(page, STAGE_12_NODE);
  await waitVisible(page, START_BUTTON);
  await waitGameTime(page, 0.8);
  const start = await page.evaluate(() => performance.now());
  await tap(page, START_BUTTON);
  return (await waitInteractive(page, 'GameScene')) - start;
}

/** Runs the stage on until four guests wait, then loads the ovens; answers the guests waiting. */
async function makeStageBusy(page: Page): Promise<number> {
  const seated = (): Promise<number> =>
    page.evaluate(() => {
      let n = 0;
      for (let seat = 0; seat < 4; seat++) if (window.__game!.find(`Canvas/GuestWaitLayout/Guest${seat}`)?.visible) n++;
      return n;
    });
  for (let step = 0; step < 120 && (await seated()) < 4; step++) await page.evaluate(() => window.__game!.timeFrames(5, 0.05));
  // Stage 12 is lost when food burns: the ovens are loaded only now, just before the measuring.
  for (let i = 0; i < 2; i++) await tap(page, 'Canvas/CookingFoodLayout/MaterialNode0').catch(() => {});
  return seated();
}

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

export interface SceneFigures {
  scene: string;
  backToBack: { median: number; p95: number };
  loop: { median: number; p95: number; worst: number; frames: number; interval: number; intervalP95: number };
  textures: { count: number; megabytes: number; rasterised: number };
  drawn: { sprites: number; texts: number; graphics: number; filtered: number; masked: number };
  startMs: number;
}

async function measure(page: Page, scene: string, startMs: number, picture: string): Promise<SceneFigures> {
  // Let the page's loop run a little first, so that first-use work is not counted as steady play.
  const loop = await page.evaluate((s) => window.__game!.recordFrames(s), LOOP_SECONDS);
  const times = await page.evaluate((n) => window.__game!.timeFrames(n, 1 / 60), TIMED_FRAMES);
  // A page that draws too slowly may not give a screenshot in time; the figures still count.
  await page.screenshot({ path: join(SCREENSHOTS, `${picture}.png`), timeout: 60000 }).catch(() => console.log(`  (no screenshot of ${scene}: the page did not draw one in time)`));
  const t = await page.evaluate(() => window.__game!.textureStats());
  const drawn = await page.evaluate(() => window.__game!.drawStats());
  return {
    scene,
    backToBack: { median: percentile(times, 0.5), p95: percentile(times, 0.95) },
    loop: {
      median: percentile(loop.cpu, 0.5),
      p95: percentile(loop.cpu, 0.95),
      worst: Math.max(...loop.cpu),
      frames: loop.cpu.length,
      interval: percentile(loop.interval, 0.5),
      intervalP95: percentile(loop.interval, 0.95),
    },
    textures: { count: t.count, megabytes: t.bytes / 2 ** 20, rasterised: t.rasterised },
    drawn,
    startMs,
  };
}

function print(f: SceneFigures): void {
  const ms = (v: number) => v.toFixed(2);
  console.log(
    `  ${f.scene}: frame median ${ms(f.backToBack.median)} ms, p95 ${ms(f.backToBack.p95)} ms | page loop median ${ms(f.loop.median)} ms, ` +
      `p95 ${ms(f.loop.p95)} ms, worst ${ms(f.loop.worst)} ms over ${f.loop.frames} frames, ` +
      `frame interval median ${ms(f.loop.interval)} ms, p95 ${ms(f.loop.intervalP95)} ms | ` +
      `${f.textures.count} textures, ${f.textures.megabytes.toFixed(1)} MB, ${f.textures.rasterised} rasterised | ` +
      `drawn: ${f.drawn.sprites} sprites, ${f.drawn.texts} texts, ${f.drawn.graphics} graphics, ${f.drawn.filtered} filtered, ${f.drawn.masked} masked | ` +
      `first interactive frame after ${f.startMs.toFixed(0)} ms`,
  );
}

interface Change {
  ms: number;
  game: number;
  /** Main-thread task time (ms): what the change itself costs, whatever else the machine runs. */
  busy: number;
  split: Split;
}

/**
 * Where a change's wall time beyond its own went. Frames further apart than the kit's 0.1 s cap
 * lose wall time that game time does not follow ("stretch"), either to main-thread work in that gap
 * (long tasks: rasterising, building a scene) or to waiting for the next frame (a slow GPU); the
 * rest is game time beyond the change's own (the curtain waiting for pictures, say). Per curtain
 * phase: moving (its halves slide), shut (fully over the screen) and gone (no curtain up).
 */
interface Split {
  stretch: Record<Phase, { busy: number; waiting: number }>;
  extraGame: number;
  /** Median frame interval (ms) per phase. */
  interval: Record<Phase, number>;
}
type Phase = 'moving' | 'shut' | 'gone';
const PHASES: Phase[] = ['moving', 'shut', 'gone'];

/** Starts recording every frame of the page's loop (with the curtain's state) and the long tasks. */
function startTimeline(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const t = { frames: [], long: [], events: [], tapped: null, on: true };
    window.__timeline = t;
    // The tap's own moment: what the harness spends finding the button and sending it is not the game's.
    for (const type of ['pointerdown', 'pointerup']) {
      addEventListener(type, () => {
        if (!t.on) return;
        t.events.push([performance.now(), type]);
        if (!t.tapped) t.tapped = { ms: performance.now(), game: window.__game.tick.totalTime };
      }, true);
    }
    new PerformanceObserver((list) => { for (const e of list.getEntries()) t.long.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
    let seen = -1, lastX = null;
    const sample = (stamp) => {
      if (!t.on) return;
      const g = window.__game;
      if (g.tick.frames !== seen) {
        seen = g.tick.frames;
        const half = g.find(${JSON.stringify(`${CURTAIN}/CurtainLeft`)});
        const x = half ? Math.round(half.x) : null;
        t.frames.push([stamp, half ? (x === lastX ? 'shut' : 'moving') : 'gone', g.tick.totalTime, g.scene(), g.ready(), g.tick.lastFrameMs, g.textureStats().rasterised]);
        lastX = x;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`) as Promise<void>;
}

async function stopTimeline(page: Page, game: number, own: number): Promise<Split> {
  const t = (await page.evaluate(`(() => { const t = window.__timeline; t.on = false; return t; })()`)) as {
    frames: [number, Phase][];
    long: [number, number][];
    tapped: { ms: number } | null;
  };
  // TIMELINE=<file> keeps every frame of the changes (stamp, phase, game time, scene, pictures ready, frame ms, rasterisations so far) and the long tasks.
  if (process.env.TIMELINE) appendFileSync(process.env.TIMELINE, `${JSON.stringify(t)}\n`);
  const stretch = Object.fromEntries(PHASES.map((p) => [p, { busy: 0, waiting: 0 }])) as Split['stretch'];
  const gaps = Object.fromEntries(PHASES.map((p) => [p, [] as number[]])) as Record<Phase, number[]>;
  // From the last frame before the tap on.
  let first = 1;
  while (t.tapped && first < t.frames.length - 1 && t.frames[first][0] <= t.tapped.ms) first++;
  for (let i = first; i < t.frames.length; i++) {
    // The gap after a frame is spent drawing that frame: it belongs to that frame's phase.
    const [from, phase] = t.frames[i - 1];
    const to = t.frames[i][0];
    const gap = to - from;
    gaps[phase].push(gap);
    const lost = gap - 100;
    if (lost <= 0) continue;
    let busy = 0;
    for (const [start, duration] of t.long) busy += Math.max(0, Math.min(to, start + duration) - Math.max(from, start));
    busy = Math.min(lost, busy);
    stretch[phase].busy += busy;
    stretch[phase].waiting += lost - busy;
  }
  const interval = Object.fromEntries(PHASES.map((p) => [p, percentile(gaps[p], 0.5)])) as Split['interval'];
  return { stretch, extraGame: (game - own) * 1000, interval };
}

/** Seconds of main-thread task time the page has run so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Wall ms, game seconds and main-thread ms from a tap to the next scene's first interactive frame. */
async function timedChange(page: Page, cdp: CDPSession, button: string, scene: string, own: number): Promise<Change> {
  await startTimeline(page);
  const busy = await taskSeconds(cdp);
  await tap(page, button);
  const end = await waitInteractive(page, scene);
  const from = (await page.evaluate(`window.__timeline.tapped`)) as { ms: number; game: number };
  const ms = end - from.ms;
  const game = (await page.evaluate(() => window.__game!.tick.totalTime)) - from.game;
  const busyMs = ((await taskSeconds(cdp)) - busy) * 1000;
  return { ms, game, busy: busyMs, split: await stopTimeline(page, game, own) };
}

/** Map to stage 12 and back, at a profile; answers both changes and the map's steady frame interval (ms). */
async function mapStageRound(page: Page, cdp: CDPSession, url: string, pictures?: string): Promise<{ toStage: Change; toMap: Change; interval: number }> {
  const shoot = (scene: string) => (pictures ? page.screenshot({ path: join(SCREENSHOTS, `${pictures}-${scene}.png`), timeout: 60000 }).catch(() => {}) : undefined);
  await openMap(page, url);
  await waitVisible(page, STAGE_12_NODE);
  if (!(await isVisible(page, START_BUTTON))) await tap(page, STAGE_12_NODE);
  await waitVisible(page, START_BUTTON);
  await waitGameTime(page, 0.8);
  // How fast this page draws an idle scene now, on this machine under its present load.
  const interval = percentile((await page.evaluate(() => window.__game!.recordFrames(2))).interval, 0.5);
  const toStage = await timedChange(page, cdp, START_BUTTON, 'GameScene', OWN_SECONDS.toStage);
  await shoot('stage');
  await waitGameTime(page, 1);
  await tap(page, PAUSE_BUTTON);
  await waitVisible(page, `${POPUPS}/Pause/MainNode/BackButton`);
  await waitGameTime(page, 0.6);
  await tap(page, `${POPUPS}/Pause/MainNode/BackButton`);
  await waitVisible(page, `${POPUPS}/QuitGame/MainNode/SureButton`);
  await waitGameTime(page, 0.6);
  const toMap = await timedChange(page, cdp, `${POPUPS}/QuitGame/MainNode/SureButton`, 'MainScene', OWN_SECONDS.toMap);
  await shoot('map');
  return { toStage, toMap, interval };
}

interface Build {
  label: string;
  url: string;
}

/**
 * Map to stage and stage to map at the desktop and phone profiles: the time beyond the curtain's
 * own. With more than one build, their rounds alternate, so that each sees the same machine load.
 */
async function sceneChanges(browser: Browser, builds: Build[], rounds: number): Promise<void> {
  const profiles = [['desktop', DESKTOP, 1], ['phone', PHONE, CPU_SLOWDOWN]] as const;
  // PROFILE=desktop or PROFILE=phone measures that profile alone.
  for (const [name, viewport, cpu] of profiles.filter(([n]) => !process.env.PROFILE || n === process.env.PROFILE)) {
    const runs = builds.map(() => ({ toStage: [] as Change[], toMap: [] as Change[], intervals: [] as number[] }));
    for (let r = 0; r < rounds; r++) {
      // The order of the builds rotates from round to round, so that neither always goes first.
      for (let k = 0; k < builds.length; k++) {
        const b = (r + k) % builds.length;
        const build = builds[b];
        const page = await phonePage(browser, savedRecord(11), viewport);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        try {
          // The first round of the first build shows how both scenes look right after a change.
          const round = await mapStageRound(page, cdp, build.url, r === 0 && b === 0 ? `changes-${name}` : undefined);
          runs[b].toStage.push(round.toStage);
          runs[b].toMap.push(round.toMap);
          runs[b].intervals.push(round.interval);
        } finally {
          await page.context().close();
        }
      }
    }
    const line = (changes: Change[], own: number) => {
      const ms = percentile(changes.map((c) => c.ms), 0.5);
      const game = percentile(changes.map((c) => c.game), 0.5);
      const busy = percentile(changes.map((c) => c.busy), 0.5);
      return `${ms.toFixed(0)} ms wall, ${game.toFixed(2)} s game time, ${(ms - own * 1000).toFixed(0)} ms beyond its own ${own.toFixed(2)} s, main thread busy ${busy.toFixed(0)} ms`;
    };
    const split = (changes: Change[]) => {
      const med = (f: (s: Split) => number) => percentile(changes.map((c) => f(c.split)), 0.5).toFixed(0);
      const phases = PHASES.map((p) => `${p} ${med((s) => s.stretch[p].busy)} busy + ${med((s) => s.stretch[p].waiting)} waiting (frames ${med((s) => s.interval[p])} ms apart)`);
      return `stretch: ${phases.join(', ')}; game time beyond its own ${med((s) => s.extraGame)}`;
    };
    for (const [b, build] of builds.entries()) {
      const run = runs[b];
      console.log(`    ${name}${builds.length > 1 ? ` (${build.label})` : ''} where the time went, map > stage: ${split(run.toStage)}`);
      console.log(`    ${name}${builds.length > 1 ? ` (${build.label})` : ''} where the time went, stage > map: ${split(run.toMap)}`);
      // Frames further apart than the kit's 0.1 s frame cap run game time slower than the wall
      // clock: a machine that draws even an idle scene slowly stretches every change.
      console.log(
        `  ${name}${builds.length > 1 ? ` (${build.label})` : ''}: map > stage ${line(run.toStage, OWN_SECONDS.toStage)} | stage > map ${line(run.toMap, OWN_SECONDS.toMap)} | ` +
          `idle map frame interval ${percentile(run.intervals, 0.5).toFixed(0)} ms (medians of ${rounds}; load ${loadavg()[0].toFixed(1)})`,
      );
    }
  }
}

export async function run(): Promise<void> {
  if (process.env.GAME_PART === 'changes') {
    mkdirSync(SCREENSHOTS, { recursive: true });
    // BESIDE names another test build's directory (of an earlier commit, say) to measure alongside.
    const servers = [await serveStatic(await ensureTestBuild())];
    if (process.env.BESIDE) servers.push(await serveStatic(process.env.BESIDE));
    const browser = await launchChromium();
    try {
      const builds = servers.map((server, i) => ({ label: i === 0 ? 'this build' : process.env.BESIDE!, url: server.url }));
      await sceneChanges(browser, builds, Number(process.env.ROUNDS ?? 3));
    } finally {
      await browser.close();
      for (const server of servers) await server.close();
    }
    return;
  }
  const server = await serveStatic(await ensureTestBuild());
  const browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    const page = await phonePage(browser, savedRecord(11));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Wall-clock figures depend on what else the machine runs; the load puts them in context.
    console.log(`  phone ${PHONE.width}x${PHONE.height} at device scale ${PHONE.deviceScaleFactor}, CPU ${CPU_SLOWDOWN}x slower; machine load ${loadavg()[0].toFixed(1)}`);
    const mapStart = await openMap(page, server.url);
    print(await measure(page, 'city map', mapStart, 'bench-phone-map'));
    const stageStart = await startStage12(page);
    const atStart = (await page.evaluate(() => window.__game!.textureStats())).rasterised;
    const guests = await makeStageBusy(page);
    const figures = await measure(page, `stage 12 of bus 1 (${guests} guests waiting)`, stageStart, 'bench-phone-stage');
    print(figures);
    console.log(`  pictures rasterised during play (after the stage's first interactive frame): ${figures.textures.rasterised - atStart}`);
    const errors = await page.evaluate(() => window.__game!.errors);
    if (errors.length) console.log(`  console errors: ${errors.slice(0, 5).join(' | ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
