// The browser's splash is the page's own overlay (index.html), which splash.web.ts scales away.
export function SplashCover() {
  return null;
}
