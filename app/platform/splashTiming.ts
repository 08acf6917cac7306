/** How long the splash stays whole after it was told to close, before it scales away. */
export const SPLASH_DELAY_MS = 500;
