/** How long the splash stays whole after it was told to close, before it scales away. */
export const SPLASH_DELAY_MS = 500;
/** How long the splash then takes to scale away. */
export const SPLASH_SCALE_MS = 1000;

/** Whether a splash told to close at `closedAt` (null: not yet) still hides the app wholly at `now`. */
export const stillWhole = (closedAt: number | null, now: number): boolean => closedAt === null || now - closedAt < SPLASH_DELAY_MS;
