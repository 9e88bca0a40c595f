// The one translation table. Each screen group keeps its texts in a module of its own under
// `texts/`; add it to the merge below (a later module wins where two name the same source text).
import { commonTexts } from './texts/commonTexts.ts';
import { stagePopupTexts } from './texts/stagePopupTexts.ts';
import { storeTexts } from './texts/storeTexts.ts';
import { progressionTexts } from './texts/progressionTexts.ts';
import { mapTexts } from './texts/mapTexts.ts';
import { shareVideoTexts } from './texts/shareVideoTexts.ts';
import { dailyTaskTexts } from './texts/dailyTaskTexts.ts';

export const en: Readonly<Record<string, string>> = Object.freeze({
  ...commonTexts,
  ...stagePopupTexts,
  ...storeTexts,
  ...progressionTexts,
  ...mapTexts,
  ...shareVideoTexts,
  ...dailyTaskTexts,
});
