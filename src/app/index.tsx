import { Redirect, useLocalSearchParams } from 'expo-router';

import { splashLocation } from '@/routes/redirect';

/** The empty start path opens the splash with the same query. */
export default function StartRoute() {
  const params = useLocalSearchParams();
  return <Redirect href={splashLocation(params)} />;
}
