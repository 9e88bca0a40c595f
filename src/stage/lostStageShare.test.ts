/*
 * Loses a stage by letting its time run out and checks which result pop-up opens first under two
 * host models. On the short-video model the share pop-up comes alone, and its callback then has to
 * open the loss pop-up; on the web model the loss pop-up opens at once. The model is a shared
 * setting, so it is put back after each case.
 */
import { afterEach, expect, it } from 'vitest';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { popUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { GameMainState } from '../Custom/Enums.ts';
import { startStage, ticks } from './stageTestKit.ts';

const initialModel = ConfigEx.ModelAPI;
const useModel = (model: APIModel): void => void ((ConfigEx as { ModelAPI: number }).ModelAPI = model);

afterEach(() => useModel(initialModel));

/** Stage 7 tier 1 runs out of time after 70 s; without a continue item it is lost. */
function loseStage7(): ReturnType<typeof startStage> {
  // Both arguments count from zero, so 6 and 0 mean stage 7, tier 1.
  const run = startStage(6, 0);
  // Two seconds past the limit, so the loss has been decided when the state is read.
  ticks(72);
  expect(run.manager().state).toBe(GameMainState.Lost);
  return run;
}

it.each([
  ['the short-video platform', APIModel.Toutiao, [PopUpPrefab.ShareVideo]],
  ['the web build', APIModel.H5, [PopUpPrefab.StageLost]],
])('a lost stage on %s opens %j first; the share pop-up leads on to the loss pop-up', (_name, model, first) => {
  useModel(model);
  const run = loseStage7();
  // Other pop-ups opened along the way are left out, while the order of these two is kept.
  const results = run.view.kinds().filter((k) => k === PopUpPrefab.ShareVideo || k === PopUpPrefab.StageLost);
  expect(results).toEqual(first);
  expect(popUpTemplate(PopUpPrefab.ShareVideo)).not.toBeNull();
  if (model !== APIModel.Toutiao) return;
  const share = run.view.opened.find((o) => o.kind === PopUpPrefab.ShareVideo)!;
  // Calls the share pop-up's callback by hand, as no real pop-up is there to do it.
  (share.exData!.callback as () => void)();
  expect(run.view.opened.at(-1)).toMatchObject({ kind: PopUpPrefab.StageLost, exData: { gameGold: expect.any(Number) } });
});
