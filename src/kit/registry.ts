// The process-wide service registry. Headless defaults at load; the browser backend (and tests)
// replace entries with `installServices`, and `resetServices` brings back fresh defaults.
import { TestAudioEngine } from './audio.ts';
import { FetchHttp } from './http.ts';
import { headlessPlatform, ManualClock, MemoryStorage, SeededRandom, type Services } from './services.ts';
import { FixedWindow } from './window.ts';

function headlessServices(): Services {
  return {
    storage: new MemoryStorage(),
    http: new FetchHttp(),
    audio: new TestAudioEngine(() => services.clock),
    clock: new ManualClock(),
    random: new SeededRandom(),
    window: new FixedWindow(),
    platform: headlessPlatform(),
  };
}

/** Mutable on purpose: read `services.storage` etc. at the moment of use, never keep a copy. */
export const services: Services = headlessServices();

export function installServices(partial: Partial<Services>): void {
  Object.assign(services, partial);
}

export function resetServices(): void {
  Object.assign(services, headlessServices());
}
