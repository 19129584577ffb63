/** While this class is on the page, a child waits, and a sign of waiting shows after a moment. */
export const GAME_COMING = 'game-coming';
