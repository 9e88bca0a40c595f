// The game is landscape: on a screen taller than wide it would be a thin strip of tiny text. There
// a full-screen picture asks the player to turn the phone, and the game waits, paused, until the
// screen is wider than tall again.
import { getArt, hasArt } from '../artRegistry.ts';

export const PORTRAIT_PROMPT_ATTRIBUTE = 'data-portrait-prompt';
const BACKGROUND = '#2b1a10';

export class PortraitPrompt {
  private readonly element: HTMLDivElement;
  private drawn = false;
  portrait = false;

  constructor(
    parent: HTMLElement,
    private readonly pictureName: string,
    private readonly onChange: (portrait: boolean) => void,
  ) {
    this.element = document.createElement('div');
    this.element.setAttribute(PORTRAIT_PROMPT_ATTRIBUTE, '');
    Object.assign(this.element.style, {
      position: 'fixed', inset: '0', display: 'none', alignItems: 'center', justifyContent: 'center',
      background: BACKGROUND, zIndex: '10', touchAction: 'none',
    });
    parent.appendChild(this.element);
  }

  /** Shows or hides the prompt for the window as it is now; tells the change, if any. */
  update(width = window.innerWidth, height = window.innerHeight): void {
    const portrait = height > width;
    if (portrait === this.portrait) return;
    this.portrait = portrait;
    if (portrait) this.draw();
    this.element.style.display = portrait ? 'flex' : 'none';
    this.onChange(portrait);
  }

  private draw(): void {
    if (this.drawn || !hasArt(this.pictureName)) return;
    this.drawn = true;
    const picture = document.createElement('div');
    Object.assign(picture.style, { width: '80vw', maxWidth: '60vh' });
    picture.innerHTML = getArt(this.pictureName).svg();
    const svg = picture.querySelector('svg');
    if (svg) Object.assign(svg.style, { width: '100%', height: 'auto', display: 'block' });
    this.element.appendChild(picture);
  }
}
