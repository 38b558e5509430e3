import { appConfig } from '@/core/config';
import { createAppContainer } from '@/providers/container';
import { PlumoraApp } from '@/routes/PlumoraApp';

// One container for the life of the app.
const container = createAppContainer(appConfig);

export default function RootLayout() {
  return <PlumoraApp container={container} />;
}
