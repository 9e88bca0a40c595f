/*
 * Checks which recording and play-start hooks a stage calls on each of three host models. Every
 * case switches the shared model setting, plays the same start, pause and return with the hooks
 * replaced by counting stubs, and compares the counts. The setting and the stubs outlive a case
 * unless they are put back, which is done after each one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { APIModel } from '../Common/CommonScript/APIModel.ts';
import { ConfigEx } from '../Common/CommonScript/ConfigEx.ts';
import { QTTApi } from '../Common/ThirdPartyApi/QTTApi.ts';
import { TTApi } from '../Common/ThirdPartyApi/TTApi.ts';
import { GameMainState } from '../Custom/Enums.ts';
import { startStage, ticks } from './stageTestKit.ts';

const initialModel = ConfigEx.ModelAPI;
const useModel = (model: APIModel): void => void ((ConfigEx as { ModelAPI: number }).ModelAPI = model);

afterEach(() => {
  useModel(initialModel);
  vi.restoreAllMocks();
});

/** Plays stage 7 on the given host: into the run, paused, and back. Returns what each host hook saw. */
function playOn(model: APIModel): Record<string, number> {
  // The model is set before startStage, so the stage already starts under the host being tested.
  useModel(model);
  const hooks = {
    startRecorder: vi.spyOn(TTApi, 'startRecorder').mockImplementation(() => {}),
    pauseRecorder: vi.spyOn(TTApi, 'pauseRecorder').mockImplementation(() => {}),
    resumeRecorder: vi.spyOn(TTApi, 'resumeRecorder').mockImplementation(() => {}),
    startPlayGame: vi.spyOn(QTTApi, 'startPlayGame').mockImplementation(() => {}),
  };
  const run = startStage(6, 0);
  // Five seconds bring the stage into its run; the check below makes sure the pause meets a
  // running stage.
  ticks(5);
  expect(run.manager().state).toBe(GameMainState.Run);
  run.manager().onPauseButton();
  run.manager().backForPopUp();
  // A hook that was not called appears with 0, so the comparison also catches a call to the wrong
  // host.
  return Object.fromEntries(Object.entries(hooks).map(([name, spy]) => [name, spy.mock.calls.length]));
}

it.each([
  ['the short-video host records the stage, pausing with it', APIModel.Toutiao, { startRecorder: 1, pauseRecorder: 1, resumeRecorder: 2, startPlayGame: 0 }],
  ['the news-feed host is told that play starts', APIModel.QTT, { startRecorder: 0, pauseRecorder: 0, resumeRecorder: 0, startPlayGame: 1 }],
  ['the web build drives no host', APIModel.H5, { startRecorder: 0, pauseRecorder: 0, resumeRecorder: 0, startPlayGame: 0 }],
])('%s', (_name, model, expected) => {
  expect(playOn(model)).toEqual(expected);
});
