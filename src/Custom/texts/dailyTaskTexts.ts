// Display texts of the daily tasks. Not in the game's base table: the task table names and
// describes its three tasks in Chinese, and every text a player sees shows in English.
export const dailyTaskTexts: Readonly<Record<string, string>> = {
  "烹饪快手": "Quick Cook",
  "使用1次快速烹饪": "Use Fast Finish once",
  "成功捷径": "Shortcut to Success",
  "使用3次道具": "Use boosters 3 times",
  "招揽客人": "Crowd Puller",
  "使用“+3顾客”2次": "Use \"More Guest\" twice",
};
