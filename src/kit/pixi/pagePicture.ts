// A picture of the art registry laid on the page as the kit draws a scene's full-frame picture,
// before the kit's canvas is up: the boot picture greets the player while the drawing engine and
// the first screens still download. It fits the window as the kit does until it is removed.
import { getArt } from '../artRegistry.ts';
import { computeFit } from './fit.ts';

export interface PagePicture {
  remove(): void;
}

export function showPagePicture(parent: HTMLElement, name: string): PagePicture {
  const page = document.createElement('div');
  Object.assign(page.style, { position: 'fixed', inset: '0', background: '#000', zIndex: '1', pointerEvents: 'none' });
  const picture = document.createElement('div');
  picture.innerHTML = getArt(name).svg();
  const svg = picture.querySelector('svg');
  // The kit stretches a picture to its node, whatever the picture's own proportions.
  svg?.setAttribute('preserveAspectRatio', 'none');
  if (svg) Object.assign(svg.style, { width: '100%', height: '100%', display: 'block' });
  page.append(picture);
  const place = (): void => {
    const f = computeFit(window.innerWidth, window.innerHeight);
    Object.assign(picture.style, { position: 'absolute', left: `${f.offsetX}px`, top: `${f.offsetY}px`, width: `${f.viewWidth * f.scale}px`, height: `${f.viewHeight * f.scale}px` });
  };
  place();
  window.addEventListener('resize', place);
  parent.append(page);
  return {
    remove: () => {
      window.removeEventListener('resize', place);
      page.remove();
    },
  };
}
