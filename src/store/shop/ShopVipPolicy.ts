// The membership's auto-renew clause, and the page of the privacy policy or the terms of use.
// The game draws no web view of its own: the page's address is shown for the player to open.
import { Label, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { PopUpView } from '../../Common/CommonScript/PopUpView.ts';
import { captionButton, closeButton, titledFrame } from './storeLook.ts';

/**
 * One label shows all seven clauses, so they are joined with line breaks. The prices and periods
 * are plain text here; a change to the plans elsewhere does not reach them.
 */
export const CLAUSE_TEXT = [
  '1. Subscribing to VIP gives the membership privileges for the period of the plan you choose.',
  '2. Plans: 1 week at USD 6.99 after 3 free days, 1 month at USD 21.99, 1 year at USD 99.99.',
  '3. The weekly plan renews automatically unless it is cancelled at least 24 hours before the end of the period.',
  '4. Privileges: 1 hour of unlimited energy, 100 diamonds and 3 boosters every day, no ads, and the gold magnet.',
  '5. Your account is charged for renewal within 24 hours before the end of each period.',
  '6. You can cancel the renewal in the Apple ID settings of your device (Settings > Apple ID > Subscriptions).',
  '7. Any unused part of a free trial is lost when you purchase a subscription.',
].join('\n');

/** The page shown when no address is given: the privacy policy on the game server. */
export function defaultPolicyUrl(): string {
  // Nothing is put between the two parts, so the server URL has to end with a slash for the path
  // to come out right.
  return `${ConfigEx.getServerURL()}static/privacyPolicy.html`;
}

export class ShopVipClause extends PopUpView {
  static override className = 'ShopVipClause';

  /** Opens with nothing from its opener. */
  initByExData(): void {}

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

export class ShopVipPolicy extends PopUpView {
  static override className = 'ShopVipPolicy';

  url = '';

  initByExData(exData?: { url?: unknown }): void {
    // Only a non-empty string counts as an address. No exData, a number or '' all fall back to the
    // privacy policy, so an opener that wants the terms of use must pass their url.
    this.url = typeof exData?.url === 'string' && exData.url !== '' ? exData.url : defaultPolicyUrl();
    // The label is found by the name that shopVipPolicyPrefab gives it. If either name changes
    // alone, the address silently stays blank.
    const label = this.MainNode?.getChildByName('UrlLabel')?.getComponent(Label);
    if (label) label.string = this.url;
    this.onWebViewEvent('loading', this.url);
  }

  onWebViewEvent(event: string, detail?: string): void {
    console.log(`web page: ${event}${detail ? ` ${detail}` : ''}`);
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

export function shopVipClausePrefab(): Node {
  const { root, mainNode } = titledFrame('ShopVipClause', 900, 600, 'Auto-renew clause');
  picture(mainNode, 'TextBack', 'ui/panel-inner', 0, 10, 820, 420, true);
  const clause = text(mainNode, 'ClauseLabel', CLAUSE_TEXT, 0, 10, 'body', 21, 780);
  // 400 inside the 420-high inner panel, both centred at y 10, leaves a margin of 10 above and
  // below the clauses.
  clause.node.height = 400;
  // The handler takes the root and the component's class, not an instance, which is why the button
  // can be built before the component is added below.
  captionButton(mainNode, 'OkButton', 'OK', 'ui/button-green', 0, -250, 200, 70, root, ShopVipClause, 'onCloseButton');
  root.addComponent(ShopVipClause);
  return root;
}

export function shopVipPolicyPrefab(): Node {
  const { root, mainNode } = titledFrame('ShopVipPolicy', 900, 420, 'VIP');
  text(mainNode, 'InfoLabel', 'Read the page at this address:', 0, 60, 'body', 26, 800);
  // Starts empty; initByExData writes the address once the pop-up is opened.
  const url = text(mainNode, 'UrlLabel', '', 0, 0, 'body', 22, 800);
  url.node.height = 60;
  closeButton(mainNode, root, ShopVipPolicy, 'onCloseButton');
  root.addComponent(ShopVipPolicy);
  return root;
}
