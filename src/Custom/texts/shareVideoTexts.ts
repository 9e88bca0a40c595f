// Display texts of the gameplay-video share pop-up.
export const shareVideoTexts: Readonly<Record<string, string>> = {
  "分享视频": "Share Video",
  "分享本关的精彩视频，获得100金币！": "Share the video of this stage and earn 100 gold!",
  "分享": "Share",
  "分享成功，获得100金币！": "Shared! You earned 100 gold!",
  "分享失败，请重试！": "Sharing failed, please try again!",
};
