/*
 * Pins the exact wording of limits and control rows, using plain function calls without rendering
 * anything. The first group sets the tile's number format beside the detail page's currency
 * format, and the second covers titles, subtitles and the filter by type.
 */
import { doubleText } from '@/core/utils/numbers';
import { formatCurrency } from '@/core/utils/money';

import { controlSubtitle, controlTitle, controlsOfType } from './controlTexts';

describe('limit texts', () => {
  // The tile text keeps full precision and gives whole numbers a ".0", while the currency text
  // rounds to cents: 0.1 + 0.2 reads 0.30000000000000004 on one and $0.30 on the other. The minus
  // sign goes before the dollar sign.
  it.each([
    [5000, '5000.0', '$5,000.00'],
    [12.5, '12.5', '$12.50'],
    [0.1 + 0.2, '0.30000000000000004', '$0.30'],
    [-3, '-3.0', '-$3.00'],
  ])('%p reads %s on a tile and %s on the detail', (limit, tile, detail) => {
    expect(doubleText(limit)).toBe(tile);
    expect(formatCurrency(limit, 'USD')).toBe(detail);
  });
});

describe('control rows', () => {
  // The category wins even when a merchant is present, and null counts as missing, so the second
  // row falls through to the merchant.
  it.each([
    [{ category: 'Food', merchantName: 'Swiftcab' }, 'Food'],
    [{ category: null, merchantName: 'Swiftcab' }, 'Swiftcab'],
    [{}, 'Control'],
  ])('%j is titled %s', (entry, title) => {
    expect(controlTitle(entry)).toBe(title);
  });

  // Amounts appear as received: the number 250 gains no decimals and the string "300.0" keeps its
  // own. A missing period still leaves the space after the amount, hence the trailing blanks.
  it.each([
    [{ limitAmount: 250, limitPeriod: 'MONTHLY' }, 'Limit: 250 MONTHLY'],
    [{ limitAmount: 12.75, limitPeriod: 'WEEKLY' }, 'Limit: 12.75 WEEKLY'],
    [{ limitAmount: '300.0', limitPeriod: null }, 'Limit: 300.0 '],
    [{}, 'Limit: N/A '],
  ])('%j reads "%s"', (entry, subtitle) => {
    expect(controlSubtitle(entry)).toBe(subtitle);
  });

  it('keeps only the entries of one type, in order', () => {
    const entries = [
      { id: '1', controlType: 'CATEGORY_LIMIT' },
      { id: '2', controlType: 'MERCHANT_LIMIT' },
      { id: '3', controlType: 'DAILY_LIMIT' },
      { id: '4', controlType: 'CATEGORY_LIMIT' },
    ];
    // Entries 1 and 4 stay in their original order, and the DAILY_LIMIT entry appears in neither
    // result.
    expect(controlsOfType(entries, 'CATEGORY_LIMIT').map((entry) => entry.id)).toEqual(['1', '4']);
    expect(controlsOfType(entries, 'MERCHANT_LIMIT').map((entry) => entry.id)).toEqual(['2']);
  });
});
