// The framework's own loader, which the first screen's script calls: apart from the game table
// and the routes, which the framework holds itself, so that no import runs in a circle.

/** The framework: Angular and Ionic, booted by the first screen when it is needed. */
export const loadFramework = () => import('./start-app');
