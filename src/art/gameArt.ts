// The art the game's own chunk carries, registered on import. Each city's map (map/cities) and the
// store's pictures (store) come as chunks of their own.
import './common/buttons.ts';
import './common/panels.ts';
import './common/overlays.ts';
import './common/tabs.ts';
import './common/bars.ts';
import './common/marks.ts';
import './common/currency.ts';
import './common/help-items.ts';
import './common/logo.ts';
import './common/backgrounds.ts';
import './boot/index.ts';
import './stage/index.ts';
import './tutorial/index.ts';
import './kitchen/index.ts';
import './popups/index.ts';
import './map/index.ts';
import './progression/index.ts';
import './hook/index.ts';
import './upgrade/index.ts';
import './world/index.ts';
