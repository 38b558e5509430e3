import { AppTheme } from '@/core/theme/AppTheme';
import { isVaultComplete, vaultProgress, type Vault } from '@/models/vault';

/** Green once the target is reached, the accent blue before. */
export function vaultBarColor(vault: Vault): string {
  return isVaultComplete(vault) ? AppTheme.colors.success : AppTheme.colors.primary;
}

/** "40.6% complete". */
export function vaultProgressCaption(vault: Vault): string {
  return `${(vaultProgress(vault) * 100).toFixed(1)}% complete`;
}
