// A small seeded generator and the names it draws from, so every seed gives the same people and sales.

export function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

type Random = ReturnType<typeof generator>;

export const pick = <T>(next: Random, values: readonly T[]): T => values[Math.floor(next() * values.length)];

export const FIRST_NAMES = [
  'Aarav',
  'Diya',
  'Ishaan',
  'Meher',
  'Kunal',
  'Zoya',
  'Arjun',
  'Tara',
  'Vivaan',
  'Anaya',
  'Reyansh',
  'Sara',
];
export const LAST_NAMES = [
  'Sharma',
  'Iyer',
  'Khan',
  'Das',
  'Menon',
  'Gill',
  'Patel',
  'Reddy',
  'Bose',
  'Nair',
  "D'Souza",
];
