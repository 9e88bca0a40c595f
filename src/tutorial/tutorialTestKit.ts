// Test support for the tutorial: stages played with the real guide model and its overlay, taps on
// the node the overlay highlights and on an empty spot of the screen.
import { director, find, input, tapNode, type Node } from '../kit/index.ts';
import { startStage, ticks, type PopUpAnswers, type StageRun } from '../stage/stageTestKit.ts';
import { GuideManager } from './GuideManager.ts';
import { GuideModel, installGuideModelLinks } from './GuideModel.ts';
import { guideOverlayTemplate } from './guideOverlay.ts';

/** The model at rest with the shipped table, plugged into the stage and the kitchen. */
export function freshTutorial(): void {
  installGuideModelLinks();
  GuideModel.reset();
  GuideModel.initGuideFullData();
}

/** Adds the overlay to the running scene as the loading scene would. */
export function addOverlay(): GuideManager {
  const node = guideOverlayTemplate();
  director.getScene()!.addChild(node);
  return node.getComponent(GuideManager)!;
}

/** A fresh launch into a stage with the tutorial and its overlay. */
export function startGuidedStage(level: number, tier: number, answers: Partial<PopUpAnswers> = {}): StageRun & { overlay: GuideManager } {
  const run = startStage(level, tier, answers, GuideModel);
  freshTutorial();
  return { ...run, overlay: addOverlay() };
}

/** The overlay's highlighted node, or a failure naming what the step pointed at. */
export function focusOf(overlay: GuideManager): Node {
  const node = overlay.getFocusNode();
  if (!node) throw new Error('the shown step highlights nothing');
  return node;
}

/** A tap where the player's finger would go on the highlight; answers whether it reached the node. */
export function tapFocus(overlay: GuideManager): boolean {
  return tapNode(focusOf(overlay));
}

let tapId = 5000;

/** A tap on a scene point (design pixels of the scene root); answers the nodes it reached. */
export function tapAt(x: number, y: number): Node[] {
  const id = tapId++;
  const reached = input.dispatchTouch('start', x, y, id);
  input.dispatchTouch('end', x, y, id);
  return reached;
}

/** Runs frames until `done` holds or `seconds` pass; answers whether it held. */
export function waitFor(done: () => boolean, seconds = 30): boolean {
  for (let t = 0; t < seconds && !done(); t += 0.1) ticks(0.1);
  return done();
}

export function overlayPart(path: string): Node {
  return find(`GuideNode/${path}`)!;
}
