/*
 * Turns a savings vault's JSON into a frozen record and derives its progress from the two amounts.
 * Completion is read off the progress, so both follow the same rule for a missing target.
 */
import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Vault {
  readonly id: string;
  readonly name: string;
  readonly currency: string;
  readonly targetAmount: number;
  readonly currentAmount: number;
  readonly interestRate: number | null;
  readonly autoTransfer: boolean;
  readonly autoTransferAmount: number | null;
  readonly createdAt: Timestamp;
}

export function parseVault(json: unknown): Vault {
  const reader = new TimedJsonReader(json, 'Vault');
  return Object.freeze({
    id: reader.string('id'),
    name: reader.string('name'),
    currency: reader.string('currency'),
    targetAmount: reader.lenientDouble('targetAmount'),
    currentAmount: reader.lenientDouble('currentAmount'),
    interestRate: reader.optionalLenientDouble('interestRate'),
    autoTransfer: reader.lenientBool('autoTransfer'),
    autoTransferAmount: reader.optionalLenientDouble('autoTransferAmount'),
    createdAt: reader.timestamp('createdAt'),
  });
}

/** Share of the target saved, 0 … 1; 0 without a positive target. */
export function vaultProgress(vault: Vault): number {
  // The test for a positive target avoids a division by zero. 250 of 1000 gives 0.25; 1200 of 1000
  // gives 1.2, which the next line caps at 1, and a negative balance ends at 0.
  const progress = vault.targetAmount > 0 ? vault.currentAmount / vault.targetAmount : 0;
  return Math.min(Math.max(progress, 0), 1);
}

/** The target is reached or exceeded. */
export function isVaultComplete(vault: Vault): boolean {
  // A target of 0 gives progress 0, so such a vault is never complete.
  return vaultProgress(vault) >= 1;
}
