export const GAME_CODES = [];
