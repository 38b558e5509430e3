import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppTheme } from '@/core/theme/AppTheme';
import { useAuthBusy } from '@/providers/AppContainerProvider';

/**
 * "Sign in", busy while the sign-in is on its way. It reads that state itself, so the press and
 * the answer re-render this button and not the whole form.
 */
export function SignInButton({ onPress }: { onPress: () => void }) {
  const isLoading = useAuthBusy();
  return (
    <AnimatedButton
      text="Sign in"
      icon="login"
      textColor={AppTheme.colors.textPrimary}
      isLoading={isLoading}
      onPressed={onPress}
    />
  );
}
