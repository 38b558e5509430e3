/**
 * Holds the onboarding texts and the rule for the main button, apart from any view code. The order
 * of the array is the order on screen, and its length sets the number of pages, the last index and
 * the button's final state. Each `illustration` names the art drawn above the text.
 */
export type IllustrationType = 'money' | 'cards' | 'analytics' | 'security';

export interface OnboardingPage {
  title: string;
  description: string;
  illustration: IllustrationType;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'Manage Your Money',
    description:
      'Take control of your finances with our powerful banking app. Send, receive, and manage your money effortlessly.',
    illustration: 'money',
  },
  {
    title: 'Smart Cards',
    description:
      'Create virtual and physical cards instantly. Freeze, unfreeze, or cancel cards with a single tap.',
    illustration: 'cards',
  },
  {
    title: 'Track Everything',
    description:
      'Monitor your spending, subscriptions, and investments all in one place. Get insights into your financial habits.',
    illustration: 'analytics',
  },
  {
    title: 'Secure & Protected',
    description:
      'Your money is safe with bank-level security. We use the latest encryption to protect your financial data.',
    illustration: 'security',
  },
];

/** The main button reads "Next" until the last page, where it becomes "Get Started". */
export function mainButtonFor(index: number, pageCount: number) {
  // With four pages, index 2 is below 3 and gives "Next", while index 3 gives "Get Started".
  return index < pageCount - 1
    ? ({ text: 'Next', icon: undefined } as const)
    : ({ text: 'Get Started', icon: 'arrow-forward' } as const);
}
