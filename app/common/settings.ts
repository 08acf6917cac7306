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
