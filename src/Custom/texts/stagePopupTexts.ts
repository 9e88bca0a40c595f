// Display texts of the pop-ups over a stage.
export const stagePopupTexts: Readonly<Record<string, string>> = {
  "奖励": "Reward",
};
