// Real-money buttons work only where a store takes the purchase; elsewhere they show as unavailable.
import type { Node } from '../kit/index.ts';
import { CommonApi, NO_STORE_NOTE } from '../Common/CommonScript/CommonApi.ts';
import { showUnavailable } from '../Common/CommonScript/unavailable.ts';

export function storeOnly(button: Node): Node {
  if (!CommonApi.hasStore()) showUnavailable(button, NO_STORE_NOTE);
  return button;
}
