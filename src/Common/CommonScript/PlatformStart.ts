// The web build's platform start code: the platform record, and the page address's query that
// the game reads its parameters from (the news-feed host's login ticket among them).
import { createGameContext } from './GameContext.ts';
import { Tool } from './Tool.ts';

export function startPlatform(pageQuery: string): void {
  createGameContext();
  Tool.setPageQuery(pageQuery);
}
