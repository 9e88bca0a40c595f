// Test support for the first screens: a fresh launch with the real pop-up layer and facade, the
// boot scenes and stand-ins for the scenes other screens build (each reports its arrival, and
// sends the curtain's out-signal as the real one does), and a frame loop that holds game time
// until the replies of a loopback server in flight are in.
import { Component, director, find, Node, services, type MemoryStorage, type TestAudioEngine } from '../kit/index.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView, LayerView } from '../Common/CommonScript/CommonView.ts';
import { freshLaunch, loopbackAnswered, type Launch } from '../Custom/gameinfo/testSupport.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { successEnterScene } from '../Custom/gameinfo/sceneFlow.ts';
import { addPersistentNodes } from './LoadingScene.ts';
import { sceneWithCanvas } from './sceneRoot.ts';
import { registerBootScenes } from './scenes.ts';

export const FRAME = 1 / 30;

export interface SceneVisit {
  name: string;
  CurLevel: number;
  CurSubLevel: number;
  BusIndex: number;
  CityMap: number;
}

/** Scene arrivals of the stand-in scenes, in order. */
export const visits: SceneVisit[] = [];

class StandInScene extends Component {
  static override className = 'StandInScene';
  sceneName = '';
  /** Seconds after start at which the scene tells the curtain it is ready. */
  signalAfter = 0;

  override onLoad(): void {
    successEnterScene(this.sceneName);
    visits.push({ name: this.sceneName, CurLevel: state.CurLevel, CurSubLevel: state.CurSubLevel, BusIndex: state.BusIndex, CityMap: state.CityMap });
  }

  override start(): void {
    this.scheduleOnce(() => CommonView.passingOutPopUp(), this.signalAfter);
  }
}

function standIn(name: string, signalAfter: number): () => Node {
  return () => {
    const scene = new Node(name);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const comp = canvas.addComponent(StandInScene);
    comp.sceneName = name;
    comp.signalAfter = signalAfter;
    return scene;
  };
}

/** A new run up to (not into) the boot scene: real layer, default facade, boot and stand-in scenes. */
export function launchGame(storage?: MemoryStorage): Launch {
  const launch = freshLaunch(storage);
  CommonView.install(new LayerView());
  CommonApi.install();
  registerBootScenes();
  director.registerScene('MainScene', standIn('MainScene', 1));
  director.registerScene('GameScene', standIn('GameScene', 0));
  director.registerScene('WorldScene', standIn('WorldScene', 0));
  visits.length = 0;
  return launch;
}

/** A scene with only the persistent nodes, for tests of what lives on them. */
export function openBlankScene(): void {
  director.registerScene('Blank', () => {
    const { scene } = sceneWithCanvas('Blank');
    addPersistentNodes(scene);
    return scene;
  });
  director.loadScene('Blank');
  director.tick(0);
}

/** One frame, then the event loop turns until the loopback replies in flight are handled. */
async function frame(dt: number): Promise<void> {
  director.tick(dt);
  await new Promise((resolve) => setImmediate(resolve));
  await loopbackAnswered();
}

/** Runs frames for `seconds` of game time; loopback replies arrive within the frame that asked. */
export async function play(seconds: number, dt = FRAME): Promise<void> {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) await frame(dt);
}

/** Runs frames until `done()` holds, for at most `limit` seconds of game time; answers the time taken. */
export async function playUntil(done: () => boolean, limit = 60, dt = FRAME): Promise<number> {
  let t = 0;
  while (!done()) {
    if (t > limit) throw new Error(`playUntil: not reached within ${limit} s (scene ${director.getScene()?.name})`);
    await frame(dt);
    t += dt;
  }
  return t;
}

export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

export function audio(): TestAudioEngine {
  return services.audio as TestAudioEngine;
}

/** The kinds' node names of the pop-ups stacked now. */
export function stackedPopUps(): string[] {
  return (find('PopUpManagerNode/CustomNode')?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);
}

