// The benchmarks' data: the same pseudo-random sequence on every run, so figures compare.
export function seededRandom(start: number) {
  let seed = start;
  const rand = (): number => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
  return { rand, pick };
}
