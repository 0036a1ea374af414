import { installDevHost } from '@devhost/installDevHost';

/** The development host in this document; `pushes()` lists what taps pushed to it. */
export function installHostForTaps() {
  const host = installDevHost({ autoResolvePushes: true });
  return {
    host,
    pushes: () => host.pushes.map(({ name, args }) => ({ name, args })),
  };
}
