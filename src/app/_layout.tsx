import { appConfig } from '@/core/config';
import { createAppContainer } from '@/providers/container';
import { PlumoraApp } from '@/routes/PlumoraApp';

// The router's own error page, shown for failures such as a redirect loop.
export { ErrorBoundary } from 'expo-router';

// One container for the life of the app.
const container = createAppContainer(appConfig);

export default function RootLayout() {
  return <PlumoraApp container={container} />;
}
