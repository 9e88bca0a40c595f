// Display texts of the store and its offers.
export const storeTexts: Readonly<Record<string, string>> = {
  "恭喜获得": "Congratulations",
};
