// The daily reasons to come back: the gameplay counter that the stage reports to, and the pop-ups
// of the top-ups, achievements, daily tasks and sign-in (each registers its template on import).
import { installGameplayCounter } from '../stage/StageLinks.ts';
import { DataStatisticsMng } from './DataStatisticsMng.ts';

installGameplayCounter((kind, amount, add) => DataStatisticsMng.setEventNumberByType(kind, amount, add));
