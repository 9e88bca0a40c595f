// A scripted player plays a 150-second Time stage of bus 1 headless at 60 frames a second, on the
// real kitchen; prints the wall time and how much faster than real time the stage ran, after a
// first unmeasured play that lets the engine compile the code.
import { director } from '../src/kit/index.ts';
import { GameInfo } from '../src/Custom/GameInfo.ts';
import { GAME_SCENE } from '../src/stage/GameScene.ts';
import { Bus1Player, FRAME, startStage, ticks } from '../src/stage/stageTestKit.ts';

const STAGE_SECONDS = 150;

interface Play {
  simulated: number;
  wallMs: number;
  taps: number;
  gold: number;
  outcome: string;
}

function playOnce(): Play {
  const log = console.log;
  const warn = console.warn;
  console.log = console.warn = () => {};
  let simulated = 0;
  let wallMs = 0;
  let taps = 0;
  let gold = 0;
  let outcome = '';
  try {
    const stage = startStage(6, 0);
    GameInfo.checkInStageData({
      main: '7',
      sub: '1',
      condition: [1, STAGE_SECONDS, 0, 200, -1],
      foodNum: [10, 20, 8, 6, 6, 4],
      guestIndex: [3, 4],
      guestOdds: [0.3, 0.3],
      isBoss: 0,
    });
    director.loadScene(GAME_SCENE);
    director.tick(0);
    const player = new Bus1Player(stage);
    const gm = stage.manager();
    const started = performance.now();
    while (gm.state !== 3 && gm.state !== 4 && simulated < STAGE_SECONDS + 30) {
      player.step();
      ticks(0.2);
      simulated += Math.round(0.2 / FRAME) * FRAME;
    }
    wallMs = performance.now() - started;
    taps = player.taps;
    gold = stage.bus().gameGold;
    outcome = gm.state === 3 ? 'won' : 'lost';
  } finally {
    console.log = log;
    console.warn = warn;
  }
  return { simulated, wallMs, taps, gold, outcome };
}

export function run(): void {
  const warm = playOnce();
  console.log(`  warm-up play (compiling): ${warm.wallMs.toFixed(0)} ms`);
  const { simulated, wallMs, taps, gold, outcome } = playOnce();
  const ratio = simulated / (wallMs / 1000);
  console.log(`  ${STAGE_SECONDS} s Time stage at 60 fps: ${simulated.toFixed(1)} s played in ${wallMs.toFixed(0)} ms (${taps} taps, ${gold} gold, ${outcome})`);
  console.log(`  ${ratio.toFixed(0)} times faster than real time (goal: at least 1000)`);
}
