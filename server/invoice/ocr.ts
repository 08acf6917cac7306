// The stand-in of the outside OCR service: a picture is answered by the fixture picture it looks like.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { SEED_INVOICES } from './catalogue.ts';

export type OcrPath = 'vat_invoice' | 'train_ticket';
export type OcrAnswer = Record<string, unknown>;

export const FIXTURE_DIR = join(import.meta.dirname, 'fixtures');

export const RECOGNITION_ERROR: OcrAnswer = { error_code: 282103, error_msg: 'target recognize error' };
export const TOKEN_ERROR: OcrAnswer = { error_code: 110, error_msg: 'Access token invalid or no longer valid' };
export const IMAGE_ERROR: OcrAnswer = { error_code: 216201, error_msg: 'image format error' };

/** The words of a seeded invoice as the service writes them, its date in Chinese. */
function vatWords(code: string, overrides: Record<string, unknown> = {}): OcrAnswer {
  const invoice = SEED_INVOICES.find((i) => i.code === code);
  if (!invoice) throw new Error(`no seeded invoice ${code}`);
  const [y, m, d] = invoice.billTime.split('-');
  return {
    log_id: 1,
    words_result_num: 6,
    words_result: {
      InvoiceType: `${invoice.typeName}发票`,
      InvoiceCode: invoice.code,
      InvoiceNum: invoice.number,
      InvoiceDate: `${y}年${m}月${d}日`,
      CheckCode: invoice.checkCode,
      TotalAmount: invoice.totalAmount.toFixed(2),
      AmountInFiguers: (invoice.totalAmount + invoice.totalTaxNum).toFixed(2),
      SellerName: invoice.seller.name,
      ...overrides,
    },
  };
}

type Fixture = { file: string; path: OcrPath; answer: OcrAnswer };

/** One fixture picture per answer; the e2e tests send these same files. */
export const FIXTURES: Fixture[] = [
  { file: 'vat-044031900111.png', path: 'vat_invoice', answer: vatWords('044031900111') },
  { file: 'vat-044031900113.png', path: 'vat_invoice', answer: vatWords('044031900113') },
  { file: 'vat-3100171230.png', path: 'vat_invoice', answer: vatWords('3100171230') },
  { file: 'vat-no-check-code.png', path: 'vat_invoice', answer: { words_result: { InvoiceCode: '044031900111', InvoiceNum: '12345678', InvoiceDate: '2026年11月20日' } } },
  { file: 'vat-error.png', path: 'vat_invoice', answer: RECOGNITION_ERROR },
  {
    file: 'train-G1234.png',
    path: 'train_ticket',
    answer: {
      words_result: {
        ticket_num: 'E12345678',
        starting_station: '上海虹桥',
        train_num: 'G1234',
        destination_station: '北京南',
        date: '2026年12月01日09:00开',
        ticket_rates: '￥553.0元',
        seat_category: '二等座',
        name: '张三',
      },
    },
  },
];

type Colour = [number, number, number];

async function meanColour(bytes: Buffer): Promise<Colour> {
  const { channels } = await sharp(bytes, { limitInputPixels: 40_000_000 }).removeAlpha().stats();
  return [channels[0].mean, channels[1].mean, channels[2].mean];
}

let known: Promise<Array<Fixture & { colour: Colour }>> | undefined;
function fixtureColours() {
  known ??= Promise.all(FIXTURES.map(async (f) => ({ ...f, colour: await meanColour(readFileSync(join(FIXTURE_DIR, f.file))) })));
  return known;
}

// pictures are scaled and recompressed on the phone, so the colours only come near the fixture's
const TOLERANCE = 30;

/** The service's answer to a picture on one path: the nearest fixture's, or a recognition error. */
export async function recognisePicture(path: OcrPath, bytes: Buffer): Promise<OcrAnswer> {
  let colour: Colour;
  try {
    colour = await meanColour(bytes);
  } catch {
    return IMAGE_ERROR;
  }
  const fixtures = await fixtureColours();
  let best: { fixture: Fixture; distance: number } | undefined;
  for (const fixture of fixtures) {
    const distance = Math.hypot(...fixture.colour.map((c, i) => c - colour[i]));
    if (!best || distance < best.distance) best = { fixture, distance };
  }
  if (!best || best.distance > TOLERANCE || best.fixture.path !== path) return RECOGNITION_ERROR;
  return best.fixture.answer;
}
