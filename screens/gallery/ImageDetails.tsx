import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ImageDetails() {
  return <PlaceholderScreen />;
}
