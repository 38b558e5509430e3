import {
  AMOUNT_TEXTS,
  positiveDecimal,
  QUANTITY_TEXTS,
} from '@/screens/investmentKit/orderValidation';

/** The crypto the user can buy, in the order offered. */
export const OFFERED_CRYPTO = ['BTC', 'ETH', 'XRP', 'ADA', 'SOL', 'DOGE', 'MATIC', 'DOT'] as const;

export const validateBuyAmount = positiveDecimal(AMOUNT_TEXTS);
export const validateSellQuantity = positiveDecimal(QUANTITY_TEXTS);

/** "0.50000000": units of crypto with eight decimals. */
export const cryptoBalanceText = (balance: number) => balance.toFixed(8);
