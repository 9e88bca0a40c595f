// Display texts of the top-ups, achievements, daily tasks and sign-in.
export const progressionTexts: Readonly<Record<string, string>> = {
  "观看视频广告获得200金币": "Watch a video for 200 gold",
  "观看": "Watch",
  "网络异常，请稍后重试！": "Network error, please try again later!",
};
