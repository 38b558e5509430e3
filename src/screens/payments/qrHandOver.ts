import type { JsonObject } from '@/core/api/answer';

/** What the scanner hands the payment step: the code's text and the back end's answer to it. */
export interface QRHandOver {
  readonly qrData: string;
  readonly validation: JsonObject;
}

// Held in memory on purpose: a reload or a typed address must not replay a scanned payment.
let pending: QRHandOver | null = null;

export const qrHandOver = {
  give(handOver: QRHandOver): void {
    pending = handOver;
  },
  peek(): QRHandOver | null {
    return pending;
  },
  /** Called once the payment went through, so the same code is not paid again. */
  clear(): void {
    pending = null;
  },
};
