// What the player is told when the game's script could not be downloaded, on the boot picture and
// on the plain page message alike.
export const DOWNLOAD_FAIL_TEXT = 'No connection. The game could not be downloaded: check your network and tap Retry.';
