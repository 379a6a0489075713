export function buildArtifacts() {
  return [];
}
