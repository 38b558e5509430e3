import { appConfig } from '@/core/config';
import { createEntryContainer } from '@/providers/entryContainer';
import { PlumoraApp } from '@/routes/PlumoraApp';

// The router's own error page, shown for failures such as a redirect loop.
export { ErrorBoundary } from 'expo-router';

// One container for the life of the app; the signed-in screens add its services.
const container = createEntryContainer(appConfig);

export default function RootLayout() {
  return <PlumoraApp container={container} />;
}
