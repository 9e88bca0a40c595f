// The one translation table. Each screen group keeps its texts in a module of its own under
// `texts/`; add it to the merge below (a later module wins where two name the same source text).
import { commonTexts } from './texts/commonTexts.ts';
import { stagePopupTexts } from './texts/stagePopupTexts.ts';

export const en: Readonly<Record<string, string>> = Object.freeze({
  ...commonTexts,
  ...stagePopupTexts,
});
