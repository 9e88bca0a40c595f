// Whether the player's unlimited energy is on: read by the energy rules and by the loading of a
// record, which sits below them.
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { state } from './state.ts';

/** An unlimited-energy period is running at this device second: after its start and before its end. */
export function isLoopHPRunning(at = Tool.getTimestamp()): boolean {
  const { LastLoopHPTimeStamp, LastLoopHPTimeNumber } = state.PlayerLocalData;
  return LastLoopHPTimeStamp != null && at >= LastLoopHPTimeStamp && at - LastLoopHPTimeStamp <= LastLoopHPTimeNumber;
}
