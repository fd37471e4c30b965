// The two phone profiles every start-up figure is measured under. Both slow the CPU 4×
// through CDP; they differ in the network.

/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const LIGHTHOUSE_MOBILE = {
  name: 'Lighthouse mobile',
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1000 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 },
};

/** DevTools' "Slow 4G" preset (its RTT and throughput already carry DevTools' adjustments). */
export const SLOW_4G = {
  name: 'Slow 4G',
  cpuRate: 4,
  network: { offline: false, latency: 150 * 3.75, downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9, uploadThroughput: ((750 * 1000) / 8) * 0.9 },
};

export const PROFILES = [LIGHTHOUSE_MOBILE, SLOW_4G];

export function describeProfile({ name, cpuRate, network }) {
  const kbps = (bytesPerSecond) => `${Math.round((bytesPerSecond * 8) / 1000)} kbps`;
  return `${name}: RTT ${network.latency} ms, down ${kbps(network.downloadThroughput)}, up ${kbps(network.uploadThroughput)}, CPU ${cpuRate}×`;
}
