import { QUANTITY_TEXTS, wholeNumberAtLeastOne } from '@/screens/investmentKit/orderValidation';

/** The tickers the user can buy, in the order offered. */
export const OFFERED_STOCKS = [
  'AAPL',
  'GOOGL',
  'MSFT',
  'AMZN',
  'TSLA',
  'META',
  'NVDA',
  'NFLX',
] as const;

export const validateShares = wholeNumberAtLeastOne(QUANTITY_TEXTS);

/** "10 shares". */
export const sharesText = (quantity: number) => `${quantity} shares`;
