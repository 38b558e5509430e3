import type { JsonObject } from '@/core/api/answer';

/** What the scanner hands the payment step: the code's text and the back end's answer to it. */
export interface QRHandOver {
  readonly qrData: string;
  readonly validation: JsonObject;
}

// Held in memory on purpose: a reload or a typed address must not replay a scanned payment.
let pending: QRHandOver | null = null;
const spent = new WeakSet<QRHandOver>();

export const qrHandOver = {
  give(handOver: QRHandOver): void {
    pending = handOver;
  },
  /** The code waiting for a payment step, left waiting. */
  peek(): QRHandOver | null {
    return pending;
  },
  /** The step that shows a code takes it: no step opened later gets the same one. */
  take(handOver: QRHandOver): void {
    if (pending === handOver) pending = null;
  },
  /** Once paid, a code is never paid again, by whichever step still holds it. */
  spend(handOver: QRHandOver): void {
    spent.add(handOver);
    this.take(handOver);
  },
  isSpent(handOver: QRHandOver): boolean {
    return spent.has(handOver);
  },
};
