// Display texts of the city map and its pop-ups: Chinese source text to English display text.
export const mapTexts: Readonly<Record<string, string>> = {
  "公告": "Notice",
  "挑战大胃王": "Challenge the Big Eater",
  "需要收集到足够的邮票才能挑战大胃王": "Collect enough stamps to challenge the Big Eater",
};
