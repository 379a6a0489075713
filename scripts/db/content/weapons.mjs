export function buildWeapons() {
  return { bows: [], swords: [], claymores: [], catalysts: [], polearms: [] };
}
