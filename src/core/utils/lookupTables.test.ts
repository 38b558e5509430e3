/*
 * Checks that tables looked up by text give their default for keys that plain objects inherit, and
 * for the empty key. A row holds a name, the lookup and a function giving the expected default;
 * the suite crosses nine rows with six keys, making 54 cases. Covering another table takes only
 * another row.
 */
import { ownGlyph } from '@/components/icons/PaperIcon';
import { transactionStatusColor, transactionTypeIcon } from '@/components/pieces/transactionLook';
import { AppTheme } from '@/core/theme/AppTheme';
import { priorityColor } from '@/screens/insights/insightLook';
import { getStatusColor } from '@/screens/multiCurrency/statusColor';
import { getColorForType, getIconForType } from '@/screens/notifications/notificationLook';
import { getTransactionCategory } from '@/screens/transactions/transactionCategory';
import { testTransaction } from '@/screens/transactions/testTransaction';

import { getCurrencySymbol } from './money';

// Keys named like the built-in properties of every object, and the empty key.
const oddKeys = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', ''];

// Every table looked up by a text from the back end or the device, and what an unknown key gives.
const lookups: readonly [string, (key: string) => unknown, (key: string) => unknown][] = [
  ['transaction type icon', transactionTypeIcon, () => 'receipt'],
  ['transaction status colour', transactionStatusColor, () => AppTheme.colors.textSecondary],
  ['currency symbol', getCurrencySymbol, (key) => key],
  ['notification icon', getIconForType, () => 'notifications'],
  ['notification colour', getColorForType, () => AppTheme.colors.textTertiary],
  [
    'insight priority colour',
    (key) => priorityColor({ priority: key }),
    () => AppTheme.colors.textSecondary,
  ],
  ['currency account status colour', getStatusColor, () => AppTheme.colors.warning],
  [
    'transaction category',
    (key) => getTransactionCategory(testTransaction({ category: key, description: key })),
    () => 'Other',
  ],
  ['Paper glyph', ownGlyph, () => 'help-outline'],
];

describe('string-keyed tables', () => {
  describe.each(lookups)('%s', (_name, lookUp, fallback) => {
    // `%p` prints the key in quotes, so the empty key still shows in the test's name.
    it.each(oddKeys)('%p falls to the default', (key) => {
      // A bare index into an object literal would find the inherited function for "constructor"
      // and never reach a `??` default. The currency row expects the key itself back.
      expect(lookUp(key)).toBe(fallback(key));
    });
  });
});
