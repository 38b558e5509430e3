import { AppTheme } from '@/core/theme/AppTheme';

/** Green when active, red when failed, amber for anything still under way; any letter case. */
export function getStatusColor(status: string): string {
  switch (status.toUpperCase()) {
    case 'ACTIVE':
      return AppTheme.colors.success;
    case 'FAILED':
      return AppTheme.colors.error;
    default:
      return AppTheme.colors.warning;
  }
}
