// Portions of the stage records the campaign lost at the upgrade levels it had by then ("main/tier":
// portions): written by tools/tune-stages.ts; play again with it rather than editing here.
export type LighterPortions = Readonly<Record<string, number>>;

export const LIGHTER_STAGES: LighterPortions = {
};
