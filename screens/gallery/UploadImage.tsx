import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function UploadImage() {
  return <PlaceholderScreen />;
}
