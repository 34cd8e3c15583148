/**
 * The PDF documents the sample event links to, served from the media base:
 *
 *   uploads/posters/otters.pdf      three pages of text, with a web link and a script link on page 1
 *   uploads/posters/grayling.pdf    damaged: a PDF header, then nothing a reader can use
 *   uploads/posters/ladders.pdf     not a PDF at all: a web page under a PDF name
 *   uploads/booths/catalogue.pdf    one page, a booth's "Catalogue 2026"
 *   uploads/booths/<file>           the booths' and the vaults' other documents, one page each (office
 *                                   files are short texts under their names, which a browser shows)
 *   uploads/speakers/lea-kranjc-biography.pdf   one page, a speaker's biography (sampleSpeakers.ts)
 *   uploads/handouts/knot-chart.pdf, uploads/handouts/programme.pdf   the sessions' handouts and the
 *                                   weekend's programme (sampleDetail.ts, sampleAuditoriumV2.ts)
 *
 * The documents are written here object by object, with their cross-reference
 * table, so that any PDF reader opens them.
 */
import type { FakePlatform } from './FakePlatform';
import { SAMPLE_SPEAKER_PDF } from './sampleSpeakers';

export const SAMPLE_PDFS = {
  otters: 'uploads/posters/otters.pdf',
  damaged: 'uploads/posters/grayling.pdf',
  notPdf: 'uploads/posters/ladders.pdf',
  catalogue: 'uploads/booths/catalogue.pdf',
  biography: SAMPLE_SPEAKER_PDF,
  knotChart: 'uploads/handouts/knot-chart.pdf',
  programme: 'uploads/handouts/programme.pdf',
} as const;

/** The words on each page of the otters' poster, as a reader shows them. */
export const SAMPLE_PDF_PAGE_TEXTS = [
  'Otters of the Soca: page 1',
  'Otters of the Soca: page 2',
  'Otters of the Soca: page 3',
];

interface PageSpec {
  lines: string[];
  /** Link rectangles with their addresses. */
  links?: { uri: string; rect: [number, number, number, number] }[];
}

const escapePdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF of A4 pages with lines of Helvetica text, each page framed by a coloured band. */
export function buildSamplePdf(pages: PageSpec[]): Buffer {
  const objects: string[] = [];
  // An object's number is its position in this list, from 1.
  const add = (body: string) => {
    objects.push(body);
  };
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // the page tree, written once the pages' numbers are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (const page of pages) {
    const content =
      '0.07 0.49 0.55 rg 0 762 595 80 re f\n' +
      page.lines
        .map(
          (line, i) => `BT /F1 ${i === 0 ? 28 : 16} Tf 0 0 0 rg 56 ${700 - i * 40} Td (${escapePdfText(line)}) Tj ET`,
        )
        .join('\n');
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    const contentRef = objects.length;
    const annots = (page.links ?? []).map((link) => {
      add(
        `<< /Type /Annot /Subtype /Link /Rect [${link.rect.join(' ')}] /Border [0 0 0] /A << /S /URI /URI (${escapePdfText(link.uri)}) >> >>`,
      );
      return `${objects.length} 0 R`;
    });
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentRef} 0 R` +
        (annots.length > 0 ? ` /Annots [${annots.join(' ')}]` : '') +
        ' >>',
    );
    kids.push(objects.length);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function installSamplePdfs(fake: FakePlatform): void {
  const pdf = { contentType: 'application/pdf' };
  fake.addMedia(
    SAMPLE_PDFS.otters,
    buildSamplePdf(
      SAMPLE_PDF_PAGE_TEXTS.map((title, i) => ({
        lines: [
          title,
          'How the otter came back to the emerald river.',
          i === 0 ? 'Read more at the river trust.' : 'Tolmer Weekend posters',
        ],
        links:
          i === 0
            ? [
                { uri: 'https://example.org/river-trust', rect: [56, 610, 330, 640] },
                { uri: 'javascript:alert(1)', rect: [56, 560, 330, 590] },
              ]
            : [],
      })),
    ),
    pdf,
  );
  // A header, a few objects, and then the file stops: no cross-reference table, no pages.
  fake.addMedia(
    SAMPLE_PDFS.damaged,
    Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pa', 'latin1'),
    pdf,
  );
  fake.addMedia(
    SAMPLE_PDFS.notPdf,
    '<!doctype html><html><body><h1>Moved</h1><p>This poster moved.</p></body></html>',
    {
      contentType: 'text/html',
    },
  );
  fake.addMedia(SAMPLE_PDFS.catalogue, buildSamplePdf([{ lines: ['Catalogue 2026', 'Soca Outdoor Gear'] }]), pdf);
  fake.addMedia(SAMPLE_PDFS.biography, buildSamplePdf([{ lines: ['Lea Kranjc', 'Guide and speaker'] }]), pdf);
  fake.addMedia(
    SAMPLE_PDFS.knotChart,
    buildSamplePdf([{ lines: ['Knot chart', 'Bowline, clove hitch, figure eight'] }]),
    pdf,
  );
  fake.addMedia(SAMPLE_PDFS.programme, buildSamplePdf([{ lines: ['Programme', 'Tolmer Weekend'] }]), pdf);
  for (const [file, title] of BOOTH_PDFS)
    fake.addMedia(`uploads/booths/${file}`, buildSamplePdf([{ lines: [title, 'Tolmer Weekend'] }]), pdf);
  for (const [file, text] of BOOTH_OFFICE_FILES)
    fake.addMedia(`uploads/booths/${file}`, text, { contentType: 'text/plain; charset=utf-8' });
}

/** The booth documents besides the catalogue: file and the title on its page. */
const BOOTH_PDFS: [string, string][] = [
  ['WARRANTY.PDF', 'Warranty'],
  ['leaflet.pdf', 'Withdrawn leaflet'],
  ['roasting.pdf', 'Roasting notes'],
  ['river-safety.pdf', 'River safety guide'],
];

const BOOTH_OFFICE_FILES: [string, string][] = [
  ['prices.doc', 'Price list 2026\nHiking boots  149 EUR\nRain jacket  89 EUR\n'],
  ['sizes.xlsx', 'Size\tEU\tUK\nS\t38\t5\nM\t41\t7\nL\t44\t10\n'],
  ['timetable.docx', 'Tour timetable\n09:00 Kobarid\n11:30 Tolmin gorges\n15:00 Most na Soči\n'],
];
