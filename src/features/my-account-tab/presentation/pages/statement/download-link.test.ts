import { describe, expect, it } from 'vitest';
import { downloadLinkRefusal } from './download-link.ts';
import { dateText, dateTimeText, totalOf } from './statement-dates.ts';

describe('download links', () => {
  it.each<[string, string | undefined]>([
    ['https://files.example.com/exports/a.csv', undefined],
    ['http://127.0.0.1:8787/index.php?route=api/app/exportFile&file=a.csv', undefined],
    ['http://localhost/a.csv', undefined],
    ['http://files.example.com/a.csv', 'the download link is not an https address'],
    ['javascript:alert(1)', 'the download link is not an https address'],
    ['file:///data/data/app/shared_prefs.xml', 'the download link is not an https address'],
    ['/exports/a.csv', 'the download link is not an absolute address'],
    ['http://127.0.0.1.evil.example/a.csv', 'the download link is not an https address'],
    ['https://files.example@evil.example/a.csv', 'the download link holds a user name or password'],
    ['https://user:pw@files.example.com/a.csv', 'the download link holds a user name or password'],
  ])('%s', (link, refusal) => {
    expect(downloadLinkRefusal(link)).toBe(refusal);
  });
});

describe('statement date forms and totals', () => {
  it('write the local wall time, page 1 with the time and later pages the date alone', () => {
    const picked = new Date(2024, 2, 5, 10, 30, 0);
    expect(dateTimeText(picked)).toBe('2024-03-05 10:30:00');
    expect(dateText(picked)).toBe('2024-03-05');
    expect(dateTimeText(undefined)).toBe('');
  });

  it.each<[string | undefined, number]>([
    ['25', 25],
    [undefined, 0],
    ['many', 0],
    ['2.5', 0],
  ])('count %s is a total of %i', (count, total) => {
    expect(totalOf(count)).toBe(total);
  });
});
