export function buildCharacters() {
  return [];
}
