// Build-time settings. The web bundler replaces these reads with literals; Jest reads the environment.
function host(value: string | undefined, fallback: string): string {
  const text = value && value.length > 0 ? value : fallback;
  return text.replace(/\/+$/, '');
}

export const settings = {
  apiHost: host(process.env.DORVANTA_API_HOST, 'https://api.dorvanta.example'),
  webHost: host(process.env.DORVANTA_WEB_HOST, 'https://www.dorvanta.example'),
  downloadHost: host(process.env.DORVANTA_DOWNLOAD_HOST, 'https://download.dorvanta.example'),
  ocrHost: host(process.env.DORVANTA_OCR_HOST, 'https://aip.ocr.example'),
};

/**
 * How long a server call may take before it fails as a call that got no answer. An upload is given
 * time for its size on a slow line; a file part whose size the device does not tell counts as `unknownPartBytes`.
 */
export const requestLimits = {
  ordinaryMs: 15_000,
  uploadBaseMs: 30_000,
  uploadMsPerMegabyte: 20_000,
  unknownPartBytes: 4 * 1024 * 1024,
  /** a text body past this size (a picture as base64) is sent as an upload is */
  uploadFromBytes: 64 * 1024,
} as const;

/**
 * A start that lands on the home shell waits this long at most for the dashboard's numbers, so that the
 * shell's first draw shows them; past it the shell is drawn and they follow when they come.
 */
export const FIRST_FIGURES_WAIT_MS = 200;

/** A GET sent ahead of its screen is taken by the first `get` of its address within this time; later ones ask again. */
export const AHEAD_KEEP_MS = 5000;
