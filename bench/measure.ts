/** Runs `task` `runs` times after a warm-up and prints the median and p95 in ms. */
export async function measure(label: string, runs: number, task: () => unknown | Promise<unknown>): Promise<void> {
  for (let i = 0; i < Math.min(10, runs); i++) await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  console.log(`${label}: median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms (${runs} runs)`);
}

/** Times one call once (for first-use costs that cannot be repeated). */
export function once<T>(label: string, task: () => T): T {
  const start = performance.now();
  const result = task();
  console.log(`${label}: ${(performance.now() - start).toFixed(3)} ms`);
  return result;
}
