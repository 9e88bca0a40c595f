// The stage scene: the root "Canvas" with its layers, and the three stage components on it in the
// order their load hooks must run (kitchen and serving, guest arrival, stage controller).
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, Node, Sprite } from '../kit/index.ts';
import { setStageAhead, setStageContent } from '../Custom/gameinfo/sceneFlow.ts';
import { fetchStageData } from '../Custom/gameinfo/stages.ts';
import { isStageTableIn } from '../content/stageTables.ts';
import { isBusKitchenReady, loadBusKitchen } from '../kitchen/busKitchens.ts';
import { BusManager } from './BusManager.ts';
import { GameManager } from './GameManager.ts';
import { GuestCreator } from './GuestCreator.ts';
import { hudPrefab } from './hudPrefab.ts';
import { prepareStagePictures } from './stagePictures.ts';
import { GameInfo } from '../Custom/GameInfo.ts';

export const GAME_SCENE = 'GameScene';

/**
 * Layers from the bottom up, with their depth. The kitchen appends "CookingFoodLayout" at the depth
 * of "BgSprite", after the guests, so guests stand behind the counter; the closed sign hangs above
 * the kitchen, the head-up display two and the effects three depths above it.
 */
export const STAGE_LAYERS: readonly [name: string, depth: number][] = [
  ['OutBgSprite', 0],
  ['BgSprite', 0],
  ['GuestLayout', 0],
  ['GuestWaitLayout', 0],
  ['Close', 1],
  ['UILayout', 2],
  ['EffectLayout', 3],
];

/** The closed sign's place and size. */
export const CLOSED_SIGN = { x: -600, y: 200, width: 210, height: 112 } as const;

/** The backgrounds reach past the design height, for taller screens. */
const BACKGROUND_HEIGHT = 1056;

function layer(canvas: Node, name: string, depth: number): Node {
  const n = new Node(name);
  const background = name === 'OutBgSprite' || name === 'BgSprite';
  n.setContentSize(DESIGN_WIDTH, background ? BACKGROUND_HEIGHT : DESIGN_HEIGHT);
  canvas.addChild(n, depth);
  n.addComponent(Sprite);
  return n;
}

export function gameSceneTemplate(): Node {
  const scene = new Node(GAME_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  for (const [name, depth] of STAGE_LAYERS) layer(canvas, name, depth);
  const close = canvas.getChildByName('Close')!;
  // It hangs at the left end of the window, where no seat's order card reaches.
  close.setContentSize(CLOSED_SIGN.width, CLOSED_SIGN.height);
  close.setPosition(CLOSED_SIGN.x, CLOSED_SIGN.y);
  close.getComponent(Sprite)!.spriteFrame = 'stage/closed-sign';
  close.active = false;
  canvas.getChildByName('UILayout')!.addChild(hudPrefab(() => canvas));
  canvas.addComponent(BusManager);
  canvas.addComponent(GuestCreator);
  canvas.addComponent(GameManager);
  return scene;
}

export function registerGameScene(): void {
  // Readied during the drive-in's load, behind the curtain: the pictures of the stage's own bus.
  director.registerScene(GAME_SCENE, gameSceneTemplate, () =>
    prepareStagePictures(gameSceneTemplate, GameInfo.BusIndex, GameInfo.getStageData(GameInfo.CurLevel, GameInfo.CurSubLevel)),
  );
  // While a stage's start pop-up shows, its small pictures are made: they need not wait for the tap.
  setStageAhead((bus, level, tier) => prepareStagePictures(gameSceneTemplate, bus - 1, GameInfo.getStageData(level, tier), true));
  // A stage waits for its bus's kitchen and stage table, which come as chunks of their own.
  setStageContent({
    ready: (bus) => isBusKitchenReady(bus) && isStageTableIn(bus),
    load: (bus) => Promise.all([loadBusKitchen(bus), fetchStageData(bus)]).then(() => {}),
  });
}

// The pop-ups a stage opens (boss introduction, pause, offers, results) register with the pop-up layer.
import './popups/index.ts';
