// Renders the game's sound clips away from the main thread for the kit's WebAudio engine. Each request
// { name, sampleRate } is answered with { name, sampleRate, samples } (samples null for an
// unknown clip); the samples travel as a transferred copy.
import { renderClip } from './library.ts';

interface ClipRequest {
  name: string;
  sampleRate: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ClipRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = ({ data: { name, sampleRate } }) => {
  const samples = renderClip(name, sampleRate)?.slice() ?? null;
  scope.postMessage({ name, sampleRate, samples }, samples ? [samples.buffer] : []);
};
