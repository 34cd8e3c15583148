/*
 * Checks that deep nesting neither hides links within the scan limit nor makes an oversized
 * message slow.
 */
import { scanMessageHtml } from './messageHtml';

const nested = (depth: number) => `${'<b>'.repeat(depth)}Ana Novak${'</b>'.repeat(depth)}`;

describe('the scan of a message', () => {
  it("scans a message's links as far as a message can be long, however deep its tags", () => {
    const link = '<p>see</p><a href="https://x.test/a.pdf">a</a>';
    // 5,000 levels take 35,009 characters, under the 65,536 scanned, so the link is reached.
    expect(scanMessageHtml(`${nested(5000)}${link}`).hrefs).toEqual(['https://x.test/a.pdf']);
    // What comes after the scanned start of a megabyte is not read.
    const big = `${nested(150_000)}${link}`;
    expect(big.length).toBeGreaterThan(1024 * 1024);
    const started = Date.now();
    // The cut falls within the 450,000 characters of opening tags, before the link.
    expect(scanMessageHtml(big)).toEqual({ hrefs: [], paragraphs: [], hasContactCard: false });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
