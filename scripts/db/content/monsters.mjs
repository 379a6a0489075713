export function buildMonsters() {
  return [];
}
